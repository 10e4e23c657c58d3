/*
 * Draws a fixed set of random looks and falls once, then hands each pair to an item that animates
 * itself. The look gives the tint, size and start angle, the fall gives the vertical path and both
 * periods; the horizontal move stays 0.
 */
import { useState } from 'react';
import type { Random } from '../../../../core/extensions/collection_extensions';
import { screenSize } from '../../../../core/extensions/screen_media';
import type { AssetImage } from '../../../../misc/images';
import { TintedImage } from '../../../common/widgets/images/tinted_image';
import styles from './shower.module.css';
import { drawFall, drawShowerItem, showerItemCount } from './shower_timeline';
import { SpinningItem } from './spinning_item';

/** Fifty copies of a picture, tinted from the colours, falling down the screen while they spin. */
export function Shower({
  image,
  colors,
  random = Math.random,
}: {
  image: AssetImage;
  /**
   * Must hold at least one colour: with an empty list the drawn index is -1 and the tint
   * undefined.
   */
  colors: readonly string[];
  random?: Random;
}) {
  // Kept in state so that a re-render neither redraws nor restarts the falls; later changes of
  // colours or screen height have no effect. Each item draws its look before its fall, an order
  // that a seeded source's results depend on.
  const [items] = useState(() =>
    Array.from({ length: showerItemCount }, () => ({
      look: drawShowerItem(colors, random),
      fall: drawFall(screenSize().height, random),
    })),
  );
  return (
    <div className={styles.shower} aria-hidden="true" data-testid="shower" data-particles>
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
