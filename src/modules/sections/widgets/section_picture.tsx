import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import type { IconModel } from '../../../core/common/models/icon';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { useTintFilter } from '../../common/widgets/images/tint_filter';
import { wireColor } from './section_colors';

export interface SectionPictureProps {
  readonly image: IconModel | undefined;
  /** The box around the picture. */
  readonly className: string;
  /** The picture itself. */
  readonly imageClassName: string;
}

/** A section's picture, 150 pixels high and tinted with its own colour; nothing without an address. */
export function SectionPicture({ image, className, imageClassName }: SectionPictureProps) {
  const imageUrl = image ? encodedImageUrl(image) : undefined;
  const tint = useTintFilter(wireColor(image?.color));
  if (!imageUrl) return null;
  return (
    <div className={className}>
      {tint.definition}
      <CachedNetworkImageContainer
        imageUrl={imageUrl}
        height={150}
        fit="contain"
        className={imageClassName}
        colorFilter={tint.filter}
        alt=""
      />
    </div>
  );
}
