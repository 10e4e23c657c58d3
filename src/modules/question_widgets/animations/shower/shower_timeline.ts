import type { Random } from '../../../../core/extensions/collection_extensions';
import { nextInt } from '../seeded_random';

/** How many items a shower lets fall. */
export const showerItemCount = 50;

/** What one falling item draws, drawn from its own source in this order. */
export interface ShowerItemLook {
  readonly color: string;
  readonly size: number;
  readonly startAngle: number;
}

export function drawShowerItem(colors: readonly string[], random: Random): ShowerItemLook {
  return {
    color: colors[nextInt(random, colors.length)],
    size: 20 + nextInt(random, 45),
    startAngle: nextInt(random, 3) + random(),
  };
}

/**
 * One fall of an item on a screen of that height: from half a screen above its place to a full screen below
 * it, linearly, in 3.5 to 7.5 s, while it spins one turn per 2 to 5 s.
 */
export function drawFall(screenHeight: number, random: Random) {
  return {
    from: -screenHeight / 2,
    to: screenHeight,
    duration: Math.ceil(3500 + random() * 4000),
    spinPeriod: (nextInt(random, 4) + 2) * 1000,
  };
}
