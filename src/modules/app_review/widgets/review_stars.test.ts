import { describe, expect, it } from 'vitest';
import { reviewStarCounts } from './review_stars';

describe('the review stars', () => {
  it.each<[number, number, number]>([
    [3, 3, 2],
    [5, 5, 0],
    [0, 0, 5],
    [-1, 0, 6],
    [4.5, 5, 1],
    [7, 7, 0],
    [0.2, 1, 5],
  ])('%d gives %i full and %i grey stars', (value, full, grey) => {
    expect(reviewStarCounts(value)).toEqual({ full, grey });
  });
});
