import { useId, useState } from 'react';
import type { Random } from '../../../../core/extensions/collection_extensions';
import { screenSize } from '../../../../core/extensions/screen_media';
import { type AssetImage, assetImageUrl } from '../../../../misc/images';
import styles from './shower.module.css';
import { drawFall, drawShowerItem, showerItemCount } from './shower_timeline';
import { SpinningItem } from './spinning_item';

/** A picture painted in one colour where it is opaque (an SVG flood kept inside the picture's alpha). */
function TintedImage({ image, color, size }: { image: AssetImage; color: string; size: number }) {
  const id = `shower${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg width={size} height={size} className={styles.tinted} aria-hidden="true">
      <filter id={id}>
        <feFlood floodColor={color} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
      <image href={assetImageUrl(image)} width={size} height={size} filter={`url(#${id})`} />
    </svg>
  );
}

/** Fifty copies of a picture, tinted from the colours, falling down the screen while they spin. */
export function Shower({
  image,
  colors,
  random = Math.random,
}: {
  image: AssetImage;
  colors: readonly string[];
  random?: Random;
}) {
  const [items] = useState(() =>
    Array.from({ length: showerItemCount }, () => ({
      look: drawShowerItem(colors, random),
      fall: drawFall(screenSize().height, random),
    })),
  );
  return (
    <div className={styles.shower} aria-hidden="true" data-testid="shower">
      {items.map(({ look, fall }, index) => (
        <SpinningItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the items are made once and never reordered
          key={index}
          move={{ x: [0, 0], y: [fall.from, fall.to] }}
          duration={fall.duration}
          spinPeriod={fall.spinPeriod}
          startAngle={look.startAngle}
        >
          <TintedImage image={image} color={look.color} size={look.size} />
        </SpinningItem>
      ))}
    </div>
  );
}
