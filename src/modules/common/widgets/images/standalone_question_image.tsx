import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { useTintFilter } from './tint_filter';

export interface StandaloneQuestionImageProps {
  readonly imageUrl?: string;
  readonly height: number;
  /** Unlimited when absent. */
  readonly maxWidth?: number;
  /** A colour painted over the picture's opaque pixels. */
  readonly colorFilter?: string;
}

/** The picture of a question or a fragment, whole inside its box on white; nothing at all without a URL. */
export function StandaloneQuestionImage({
  imageUrl,
  height,
  maxWidth,
  colorFilter,
}: StandaloneQuestionImageProps) {
  const tint = useTintFilter(colorFilter);
  if (!imageUrl) return null;
  return (
    <div style={{ maxInlineSize: maxWidth, inlineSize: '100%' }} data-testid="standalone-question-image">
      {tint.definition}
      <CachedNetworkImageContainer
        imageUrl={imageUrl}
        fit="contain"
        height={height}
        backgroundColor="#ffffff"
        decoration={{ borderRadius: 10 }}
        colorFilter={tint.filter}
      />
    </div>
  );
}
