/*
 * Scores pairs of texts against known values, covering absent, empty, one-letter and spaced texts,
 * then checks symmetry.
 */
import { describe, expect, it } from 'vitest';
import { WordsSimilarity } from './words_similarity';

describe('WordsSimilarity.getByDiceCoefficient', () => {
  it.each<[string | undefined, string | undefined, number]>([
    ['قطة', 'قطة', 1],
    ['abc', 'abd', 0.5],
    ['night', 'nacht', 0.25],
    [undefined, undefined, 1],
    ['قطة', undefined, 0],
    ['', '', 1],
    ['ab', '', 0],
    ['a', 'b', 0],
    ['a', 'ab', 0],
    ['أنا أحب', 'أناأحب', 1],
    [' نعم ', 'نعم', 1],
    ['aaaa', 'aa', 0.5],
    ['Cat', 'cat', 0.5],
  ])('%j and %j score %d', (first, second, score) => {
    expect(WordsSimilarity.getByDiceCoefficient(first, second)).toBeCloseTo(score, 10);
  });

  it('is symmetric for texts whose pairs repeat', () => {
    const a = WordsSimilarity.getByDiceCoefficient('banana', 'bandana');
    expect(WordsSimilarity.getByDiceCoefficient('bandana', 'banana')).toBeCloseTo(a, 10);
    // "banana" has 5 pairs and "bandana" 6. They share ba, an twice and na once, which makes 4, so
    // the score is 8 / 11.
    expect(a).toBeCloseTo((2 * 4) / (5 + 6), 10);
  });
});
