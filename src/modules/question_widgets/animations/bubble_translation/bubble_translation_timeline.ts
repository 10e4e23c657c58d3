import type { Random } from '../../../../core/extensions/collection_extensions';
import { nextBool, nextInt } from '../seeded_random';

/** The content width assumed before it has been laid out. */
export const unmeasuredContentWidth = 60;
/** The shift a bubble sways by in its first (hidden) frame. */
export const initialShift = 25;
/** How long the fade at the end of a rise takes. */
export const fadeDuration = 500;

/** The smallest sway before its random part: `minHorizontalShift` plus 0 to 24. */
export function drawBaseShift(minHorizontalShift: number, random: Random): number {
  return minHorizontalShift + nextInt(random, 25);
}

/**
 * The largest shift that keeps the sway inside its share of the screen: |half the width share − the
 * content's width − the base shift|, truncated; 2 when that is 0.
 */
export function maxSafeShifting(
  screenWidth: number,
  widthFactor: number,
  contentWidth: number | undefined,
  baseShift: number,
): number {
  const width = contentWidth ?? unmeasuredContentWidth;
  const safe = Math.trunc(Math.abs(0.5 * widthFactor * screenWidth - width - baseShift));
  return safe === 0 ? 2 : safe;
}

/** The shift drawn after the first frame: 0 to `max` − 1 with a random sign. */
export function drawShift(max: number, random: Random): number {
  const shift = nextInt(random, max);
  return nextBool(random) ? shift : -shift;
}

/** The time of one sway direction: the given one, else ceil(speed factor × 95 × |shift|) ms. */
export function swayDuration(
  horizontalDuration: number | undefined,
  horizontalSpeedFactor: number,
  shift: number,
): number {
  return horizontalDuration ?? Math.ceil(horizontalSpeedFactor * 95 * Math.abs(shift));
}

/**
 * The moment of the rise at which the fade starts: when the risen value is within 100 plus the content's own
 * height of the rise's end (for a rise upwards). 0 when that holds from the start; none without a fade.
 */
export function fadeStartTime(
  duration: number,
  verticalOffset: number,
  ownHeight: number,
  fadeOutAtEnd: boolean,
): number | undefined {
  if (!fadeOutAtEnd) return undefined;
  const threshold = 100 + verticalOffset + ownHeight;
  if (threshold >= 0 || verticalOffset === 0) return 0;
  // The rise value is verticalOffset × t / duration; it reaches the threshold at this time.
  return Math.min(duration, (duration * threshold) / verticalOffset);
}
