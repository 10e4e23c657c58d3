import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { useTintFilter } from './tint_filter';

export interface ColoredIconProps {
  readonly iconUrl: string;
  /** Every opaque pixel of the icon is drawn in this colour; absent keeps the icon's own colours. */
  readonly color?: string;
  readonly size?: number;
  readonly className?: string;
}

/** An icon from a URL, tinted in one colour when one is given. */
export function ColoredIcon({ iconUrl, color, size, className }: ColoredIconProps) {
  const tint = useTintFilter(color);
  return (
    <span
      className={className}
      style={{ display: 'inline-block', inlineSize: size }}
      data-testid="colored-icon"
    >
      {tint.definition}
      <CachedNetworkImageContainer
        imageUrl={iconUrl}
        height={size}
        fit="contain"
        colorFilter={tint.filter}
        decoration={{ borderRadius: 0 }}
      />
    </span>
  );
}
