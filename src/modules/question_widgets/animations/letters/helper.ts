import type { Random } from '../../../../core/extensions/collection_extensions';
import { pallette } from '../../../../misc/ui_constants';
import { nextInt } from '../seeded_random';

/** A capital letter "A" to "Z". */
export function randomENGLetter(random: Random): string {
  return String.fromCharCode(65 + nextInt(random, 26));
}

/** An Arabic letter, U+0621 to U+063A or U+0641 to U+064A, all equally likely (the gap is drawn again). */
export function randomARLetter(random: Random): string {
  let code: number;
  do code = 1569 + nextInt(random, 42);
  while (code >= 1595 && code <= 1600);
  return String.fromCharCode(code);
}

/**
 * One of the palette's colours but its last, the pale red that hardly shows on the light backgrounds the
 * letters drift over: blue, green, yellow, pink or orange, each equally likely.
 */
export function randomColor(random: Random): string {
  const colors = Object.values(pallette);
  return colors[nextInt(random, colors.length - 1)];
}

/** A size from 20 to 64. */
export function randomSize(random: Random): number {
  return 20 + nextInt(random, 45);
}

/** A start angle in radians, in [0, 3). */
export function randomStartAngle(random: Random): number {
  return nextInt(random, 3) + random();
}

/** What one drifting letter draws, drawn in this order from the shared source. */
export interface LetterLook {
  readonly letter: string;
  readonly color: string;
  readonly size: number;
  readonly startAngle: number;
}

export function drawLetter(locale: 'AR' | 'ENG' | 'FR', random: Random): LetterLook {
  const letter = locale === 'AR' ? randomARLetter(random) : randomENGLetter(random);
  return {
    letter,
    color: randomColor(random),
    size: randomSize(random),
    startAngle: randomStartAngle(random),
  };
}

/** How long a letter drifts across, and one turn of its spin. */
export const letterSlideDuration = 7500;
export const letterSpinPeriod = 5000;
