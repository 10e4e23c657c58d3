/*
 * Checks the random draws behind the letters and the shower by sampling them many times from
 * seeded sources. The sets and extremes of the samples are compared with the full expected range,
 * so both a value outside it and one that never turns up fail a test. The fixed seeds make each
 * outcome repeatable.
 */
import { describe, expect, it } from 'vitest';
import { pallette } from '../../../../misc/ui_constants';
import { drawLetter, randomARLetter, randomColor, randomENGLetter } from '../letters/helper';
import { seededRandom } from '../seeded_random';
import { drawFall, drawShowerItem } from './shower_timeline';

const many = <T>(count: number, draw: () => T): T[] => Array.from({ length: count }, draw);

describe('letters', () => {
  it('draws blue, green, yellow, pink and orange, never the pale red', () => {
    const random = seededRandom(21);
    // Set equality works both ways: all five colours must turn up in the 600 draws, and no other
    // may.
    expect(new Set(many(600, () => randomColor(random)))).toEqual(
      new Set([pallette.blue, pallette.green, pallette.yellow, pallette.pink, pallette.orange]),
    );
    const looks = many(600, () => drawLetter('ENG', random));
    expect(looks.some((look) => look.color === pallette.red)).toBe(false);
  });

  it('draws the Arabic letters U+0621–U+063A and U+0641–U+064A, never the gap between them', () => {
    const random = seededRandom(5);
    const codes = new Set(many(5000, () => randomARLetter(random).charCodeAt(0)));
    // The two runs hold 26 and 10 codes: 0x621 + 25 = 0x63A and 0x641 + 9 = 0x64A.
    const expected = [
      ...Array.from({ length: 26 }, (_, i) => 0x621 + i),
      ...Array.from({ length: 10 }, (_, i) => 0x641 + i),
    ];
    expect([...codes].sort((a, b) => a - b)).toEqual(expected);
  });

  it.each(['ENG', 'FR'] as const)('with the %s setting draws capitals A to Z', (locale) => {
    const random = seededRandom(8);
    const letters = new Set(many(2000, () => drawLetter(locale, random).letter));
    expect([...letters].sort().join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(randomENGLetter(seededRandom(1))).toMatch(/^[A-Z]$/);
  });

  it('draws sizes of 20 to 64 and start angles in [0, 3)', () => {
    const random = seededRandom(2);
    const looks = many(3000, () => drawLetter('AR', random));
    const sizes = looks.map((look) => look.size);
    // Both ends must really be drawn, which is why the sample is large for 45 possible sizes.
    expect([Math.min(...sizes), Math.max(...sizes)]).toEqual([20, 64]);
    expect(looks.every((look) => look.startAngle >= 0 && look.startAngle < 3)).toBe(true);
  });
});

describe('the shower', () => {
  it('gives every item the one colour when there is only one', () => {
    const random = seededRandom(4);
    // With one colour the drawn index can only be 0.
    expect(new Set(many(50, () => drawShowerItem(['#ff9800'], random).color))).toEqual(new Set(['#ff9800']));
  });

  it('lets each item fall from half a screen above to a screen below its place, in 3.5 to 7.5 s, spinning every 2 to 5 s', () => {
    const random = seededRandom(6);
    const falls = many(2000, () => drawFall(800, random));
    // Joined into strings because a Set compares objects by identity; for a height of 800 the one
    // path is -800 / 2 to 800.
    expect(new Set(falls.map((fall) => `${fall.from}..${fall.to}`))).toEqual(new Set(['-400..800']));
    const durations = falls.map((fall) => fall.duration);
    expect(Math.min(...durations)).toBeGreaterThanOrEqual(3500);
    // The bound is inclusive because the duration is rounded up: 3500 + 0.9999 × 4000 = 7499.6
    // becomes 7500.
    expect(Math.max(...durations)).toBeLessThanOrEqual(7500);
    expect(new Set(falls.map((fall) => fall.spinPeriod))).toEqual(new Set([2000, 3000, 4000, 5000]));
  });
});
