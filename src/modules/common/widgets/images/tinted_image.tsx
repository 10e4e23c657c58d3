import { type AssetImage, assetImageUrl } from '../../../../misc/images';

export interface TintedImageProps {
  readonly image: AssetImage;
  readonly size: number;
  readonly color: string;
  /** Mirrored about its vertical centre line (a layout aligned to the left). */
  readonly mirrored?: boolean;
  readonly className?: string;
}

/** A monochrome packaged picture drawn in one colour, through its shape as a mask. */
export function TintedImage({ image, size, color, mirrored = false, className }: TintedImageProps) {
  const url = `url("${assetImageUrl(image)}")`;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-mirrored={mirrored}
      style={{
        gridArea: '1 / 1',
        display: 'inline-block',
        inlineSize: size,
        blockSize: size,
        background: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}
