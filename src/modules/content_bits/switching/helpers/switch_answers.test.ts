/*
 * Checks the plain functions behind the switch: shuffling, picking the shown answer, the continue
 * status and the lever's place. Stub answers carry just an id, a text and a correctness flag, cast
 * to the full model. A scripted random source makes the shuffles of three answers repeatable.
 */
import { describe, expect, it } from 'vitest';
import type { MediaModel } from '../../../../core/common/models/media';
import type { SwitchSlot } from '../enums/switch_slot';
import { currentAnswer, mapSlotToAlignment, switchAnswerStatus, switchAnswers } from './switch_answers';

const answer = (id: number, isCorrect?: boolean): MediaModel =>
  ({ id, text: `a${id}`, isCorrect }) as MediaModel;

/** A random source that gives the numbers in turn. */
const sequence = (...values: number[]) => {
  let at = 0;
  // Wraps round after the last number, so a shuffle that draws more often than there are values
  // never gets undefined.
  return () => values[at++ % values.length];
};

describe('the switch answers', () => {
  it('never shows a correct answer first, whatever the shuffle gives', () => {
    const answers = [answer(1, true), answer(2), answer(3)];
    for (let seed = 0; seed < 20; seed++) {
      // The remainder keeps each draw at 0 or more and below 1, as Math.random does: seed 19 gives
      // 2.603, so 0.603.
      const random = sequence((seed * 0.137) % 1, (seed * 0.71) % 1, (seed * 0.29) % 1, 0);
      const shuffled = switchAnswers(answers, random);
      expect(shuffled[0].isCorrect).not.toBe(true);
      expect(shuffled.map((a) => a.id).sort()).toEqual([1, 2, 3]);
    }
  });

  it('keeps a single correct answer and an empty list as they are', () => {
    expect(switchAnswers([answer(1, true)]).map((a) => a.id)).toEqual([1]);
    expect(switchAnswers(undefined)).toEqual([]);
  });

  it('cycles past the last answer back to the first while the index keeps growing', () => {
    const answers = [answer(1), answer(2, true), answer(3)];
    // Index 7 over three answers is 7 % 3 = 1, the second answer, so a caller need not reset its
    // index.
    expect([0, 1, 2, 3, 4, 7].map((index) => currentAnswer(answers, index)?.id)).toEqual([1, 2, 3, 1, 2, 2]);
    expect(currentAnswer([], 3)).toBeUndefined();
    expect(answers.map(switchAnswerStatus)).toEqual(['initial', 'isReadyToSubmit', 'initial']);
  });

  it.each<[SwitchSlot | undefined, string]>([
    ['vertical1', 'bottom right'],
    ['vertical2', 'center right'],
    ['vertical3', 'bottom right'],
    ['horizontal1', 'bottom right'],
    ['horizontal2', 'bottom center'],
    ['horizontal3', 'bottom left'],
    [undefined, 'bottom right'],
  ])('places the lever of the slot %s at the %s', (slot, place) => {
    const { vertical, horizontal } = mapSlotToAlignment(slot);
    expect(`${vertical} ${horizontal}`).toBe(place);
  });
});
