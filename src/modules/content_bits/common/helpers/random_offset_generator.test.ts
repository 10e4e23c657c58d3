/*
 * Checks the scatter against areas where the outcome follows from arithmetic: one with ample room,
 * one with a single possible place, and one with no room. Each test injects a seeded random
 * source, so its draws repeat from run to run, and the draw count shows how often a place was
 * retried.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../question_widgets/animations/seeded_random';
import { RANDOM_OFFSET_TRIES, RandomOffsetGenerator } from './random_offset_generator';

describe('RandomOffsetGenerator', () => {
  it('places one item at its first draw, inside the limits', () => {
    const generator = new RandomOffsetGenerator(
      { horizontalLimit: 300, verticalLimit: 400, topLimit: 100 },
      seededRandom(1),
    );
    const [offset] = generator.buildRandomOffsetsList(1, [{ width: 60, height: 80 }]);
    expect(generator.draws).toBe(1);
    expect(Number.isInteger(offset.x) && Number.isInteger(offset.y)).toBe(true);
    expect(offset.x).toBeGreaterThanOrEqual(0);
    // The range of x is 300 - 60 = 240 whole numbers starting at 0, so 239 is the largest; y
    // likewise runs from 100 to 319.
    expect(offset.x).toBeLessThanOrEqual(300 - 60 - 1);
    expect(offset.y).toBeGreaterThanOrEqual(100);
    expect(offset.y).toBeLessThanOrEqual(400 - 80 - 1);
  });

  it('retries a crowded draw 200 times, then takes the 201st without the test', () => {
    // Room for one place only: every later item is near the first on every draw.
    const generator = new RandomOffsetGenerator(
      { horizontalLimit: 51, verticalLimit: 51, topLimit: 0 },
      seededRandom(2),
    );
    const offsets = generator.buildRandomOffsetsList(3, [{ width: 50, height: 50 }]);
    expect(offsets).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
    // The first item has nothing to be near, so it takes one draw; the other two take 201 each,
    // 403 in all.
    expect(generator.draws).toBe(1 + 2 * (RANDOM_OFFSET_TRIES + 1));
  });

  it('keeps items their own height apart, also for wide items', () => {
    const generator = new RandomOffsetGenerator(
      { horizontalLimit: 1000, verticalLimit: 1000, topLimit: 0 },
      seededRandom(3),
    );
    const offsets = generator.buildRandomOffsetsList(5, [{ width: 200, height: 40 }]);
    for (const [i, a] of offsets.entries())
      for (const b of offsets.slice(i + 1)) expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(40);
  });

  it('places an item anyway when the area leaves it no room', () => {
    const generator = new RandomOffsetGenerator(
      { horizontalLimit: 10, verticalLimit: 10, topLimit: 30 },
      seededRandom(4),
    );
    // Both ranges are negative (10 - 50 across, -40 - 30 down), so each draw falls back to the
    // lower bounds, 0 and 30.
    expect(generator.buildRandomOffsetsList(2, [{ width: 50, height: 50 }])).toEqual([
      { x: 0, y: 30 },
      { x: 0, y: 30 },
    ]);
  });
});
