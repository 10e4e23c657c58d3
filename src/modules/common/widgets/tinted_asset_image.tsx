import type { CSSProperties } from 'react';
import { type AssetImage, assetImageUrl } from '../../../misc/images';

export interface TintedAssetImageProps {
  readonly image: AssetImage;
  /** Every opaque pixel of the picture is drawn in this colour. */
  readonly color: string;
  readonly size: number;
  /** Extra transform: a mirror or a turn. */
  readonly transform?: string;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * A packaged picture drawn in one colour: the picture is the mask of a box filled with the colour, so its
 * shape keeps and its own colours go (the arrows and icons the app tints).
 */
export function TintedAssetImage({
  image,
  color,
  size,
  transform,
  className,
  testId,
}: TintedAssetImageProps) {
  const url = `url("${assetImageUrl(image)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    inlineSize: size,
    blockSize: size,
    flexShrink: 0,
    backgroundColor: color,
    maskImage: url,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: url,
    WebkitMaskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    transform,
  };
  return (
    <span
      aria-hidden="true"
      className={className}
      style={style}
      data-testid={testId}
      data-image={image.assetPath}
    />
  );
}
