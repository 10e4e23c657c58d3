/*
 * Checks the split of a rating into full and grey stars, ends of the range included: 4.5 rounds to
 * 5, -1 clamps to 0.
 */
import { describe, expect, it } from 'vitest';
import { reviewStarCounts } from './review_stars';

describe('the review stars: five in all, the value rounded once', () => {
  it.each<[number, number, number]>([
    [3, 3, 2],
    [5, 5, 0],
    [0, 0, 5],
    [-1, 0, 5],
    [4.5, 5, 0],
    [4.2, 4, 1],
    [7, 5, 0],
    [0.6, 1, 4],
  ])('%d gives %i full and %i grey stars', (value, full, grey) => {
    expect(reviewStarCounts(value)).toEqual({ full, grey });
  });
});
