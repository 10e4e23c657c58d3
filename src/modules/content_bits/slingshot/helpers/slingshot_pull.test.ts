import { describe, expect, it } from 'vitest';
import { pullVector, releaseVector } from './slingshot_pull';

describe('the pull', () => {
  it.each([
    ['straight down from the centre', { x: 42, y: 128 }, { x: 0, y: 100 }],
    ['down and to the right', { x: 72, y: 68 }, { x: 30, y: 40 }],
    ['not moved at all', { x: 42, y: 28 }, { x: 0, y: 0 }],
    ['up and to the left', { x: 12, y: 8 }, { x: -30, y: -20 }],
  ])('%s', (_name, pointer, expected) => {
    expect(pullVector(pointer, { x: 42, y: 28 })).toEqual(expected);
  });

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
