/*
 * Checks that a released pull keeps its direction while its length becomes the bottom shift, or 1
 * if that is larger.
 */
import { describe, expect, it } from 'vitest';
import { releaseVector } from './slingshot_pull';

describe('the release vector', () => {
  // The pull (30, 40) is 50 long, so a shift of 0 scales it by 1/50.
  it.each([
    ['keeps its direction at length 1', { x: 30, y: 40 }, 0, { x: 0.6, y: 0.8 }],
    ['takes a bottom shift larger than 1 as its length', { x: 0, y: 10 }, 3, { x: 0, y: 3 }],
    ['stays zero when zero', { x: 0, y: 0 }, 5, { x: 0, y: 0 }],
  ])('the release vector %s', (_name, pull, shift, expected) => {
    const vector = releaseVector(pull, shift);
    expect(vector.x).toBeCloseTo(expected.x, 10);
    expect(vector.y).toBeCloseTo(expected.y, 10);
  });
});
