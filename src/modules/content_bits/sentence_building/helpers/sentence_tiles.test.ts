/*
 * Checks the two helpers that read accepted orders: the judge of a row of tile ids and the builder
 * of the sentence to display. The judging cases pass plain option objects, while the sentence
 * cases parse a payload first, so they also depend on the model's wire names.
 */
import { describe, expect, it } from 'vitest';
import { SentenceBuildingQuestionModelDef } from '../models/sentence_building_question';
import { getStringifiedPreferredAnswer, isAcceptedOrder } from './sentence_tiles';

describe('judging the row', () => {
  // A pair such as [[1, 2, 3], true] becomes { answerOrderedIds: [1, 2, 3], isPreferred: true };
  // leaving out the flag gives undefined.
  const options = (...orders: [number[], boolean?][]) =>
    orders.map(([ids, isPreferred]) => ({ answerOrderedIds: ids, isPreferred }));
  it.each<[string, number[], ReturnType<typeof options> | undefined, boolean]>([
    ['the only order', [1, 2, 3], options([[1, 2, 3], true]), true],
    ['a second accepted order', [3, 1, 2], options([[1, 2, 3], false], [[3, 1, 2], true]), true],
    ['swapped tiles', [1, 2], options([[2, 1], true]), false],
    ['every tile plus one more', [1, 2, 3, 4], options([[1, 2, 3], true]), false],
    ['a part of the order', [1, 2], options([[1, 2, 3], true]), false],
    ['an empty row against an empty order', [], options([[], true]), true],
    ['no orders at all', [1], undefined, false],
  ])('%s', (_name, ids, given, accepted) => {
    expect(isAcceptedOrder(ids, given)).toBe(accepted);
  });

  it('shows the first preferred order as the sentence, not the first order', () => {
    // Two orders are preferred here, so the search must stop at the earlier one, 1, 2, 3.
    const model = SentenceBuildingQuestionModelDef.fromJsonValue({
      answers: [
        { id: 1, text: 'the' },
        { id: 2, text: 'cat' },
        { id: 3, text: 'sleeps' },
      ],
      correct_answers_options: [
        { answer_ordered_ids: [3, 1, 2], is_preferred: false },
        { answer_ordered_ids: [1, 2, 3], is_preferred: true },
        { answer_ordered_ids: [2, 1, 3], is_preferred: true },
      ],
    });
    expect(getStringifiedPreferredAnswer(model)).toBe('the cat sleeps');
  });

  it('leaves out ids that name no tile and falls back to the first order when none is preferred', () => {
    // Id 9 matches no tile, and its empty text is dropped before joining; otherwise two spaces
    // would separate the words.
    const model = SentenceBuildingQuestionModelDef.fromJsonValue({
      answers: [
        { id: 1, text: 'bonjour' },
        { id: 2, text: 'ami' },
      ],
      correct_answers_options: [{ answer_ordered_ids: [1, 9, 2] }],
    });
    expect(getStringifiedPreferredAnswer(model)).toBe('bonjour ami');
  });
});
