/*
 * Checks how a typed answer is compared with an accepted one: case, surrounding white space,
 * Unicode composition and direction marks must not matter, while letters, accents and vowel marks
 * must. Each row gives the accepted text, the typed text and whether they match.
 */
import { describe, expect, it } from 'vitest';
import type { MediaModel } from '../../../core/common/models/media';
import { isOpenAnswerCorrect } from './open_answers';

const accepted = (...texts: string[]) => texts.map((text) => ({ text }) as MediaModel);

describe('the open answer rule', () => {
  // In 'light \t blue' the run of space, tab and space becomes one space, giving 'light blue'. NFC
  // also puts shadda and kasra into one fixed order, so both typings compare equal.
  it.each<[string, string, string, boolean]>([
    ['trimmed and in any case', 'Cat', '  cAT ', true],
    ['a near miss', 'cat', 'cats', false],
    ['two spaces inside, as one', 'light blue', 'light  blue', true],
    ['a tab and spaces inside, as one', 'light blue', 'light \t blue', true],
    ['no space inside is not one space', 'light blue', 'lightblue', false],
    ['a decomposed é, as the composed one', 'café', 'cafe\u0301', true],
    ['a composed É typed for a decomposed accepted one', 'Cafe\u0301', 'CAFÉ', true],
    ['a trailing right-to-left mark', 'قطة', 'قطة\u200f', true],
    ['a left-to-right mark inside', 'blue sky', 'blue\u200e sky', true],
    ['an Arabic letter mark before the word', 'أزرق', '\u061cأزرق', true],
    ['hamza as written: أ is not ا', 'أزرق', 'ازرق', false],
    ['vowel marks as written', 'قِطّة', 'قطة', false],
    ['shadda and kasra typed in either order', 'ق\u0637\u0651\u0650ة', 'ق\u0637\u0650\u0651ة', true],
    ['an accent is not left out', 'café', 'cafe', false],
  ])('%s', (_case, answer, typed, correct) => {
    expect(isOpenAnswerCorrect(typed, accepted(answer))).toBe(correct);
  });

  it('matches nothing when there is no list', () => {
    expect(isOpenAnswerCorrect('cat', undefined)).toBe(false);
  });
});
