/*
 * Checks the exercise's rules as plain functions, without rendering. Cases build trackers from the
 * fixed answers, derive states through `answerSelected` and pass them on in the widget's order:
 * check, decide whether to report, judge, then build the feedback.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import { MediaModelDef } from '../../../core/common/models/media';
import type { Json } from '../../../core/serializers';
import {
  answerSelected,
  answerStatus,
  checkAnswerStates,
  checkReports,
  extractFeedback,
  initTrackers,
  nextHintTarget,
  questionAnswerStatus,
} from './word_translation_answers';

// Tokens 1 and 3 are the targets; token 2 has no "is_correct" and is none.
const answers = (
  [
    { id: 1, text: 'chat', is_correct: true },
    { id: 2, text: 'le' },
    { id: 3, text: 'dort', is_correct: true },
  ] as Json[]
).map((json) => MediaModelDef.fromJsonValue(json));

/**
 * Starts from fresh idle states on each call. `answerSelected` returns a new map and leaves its
 * input alone, so the result has to be reassigned on every round.
 */
const choose = (...ids: number[]) => {
  const trackers = initTrackers(answers);
  let states = trackers.states;
  for (const id of ids) states = answerSelected(states, id, 'selected');
  return { trackers, states };
};

describe('word translation tokens', () => {
  it('takes the targets in the answers order and starts every token idle', () => {
    const { correctAnswerIds, states } = initTrackers(answers);
    expect(correctAnswerIds).toEqual([1, 3]);
    expect([...states.values()]).toEqual(['idle', 'idle', 'idle']);
  });

  it('is ready while a token is chosen and not once it is unchosen or checked', () => {
    const { states } = choose(2);
    expect(questionAnswerStatus(states, false)).toBe('isReadyToSubmit');
    expect(questionAnswerStatus(answerSelected(states, 2, 'idle'), false)).toBe('initial');
    // The same chosen token no longer counts as ready once the check is done.
    expect(questionAnswerStatus(states, true)).toBe('initial');
  });

  // Each row gives the chosen ids, the states after the check, the verdict and the feedback.
  // Choosing 1 and 2 makes 1 right, 2 wrong and 3 missed, so the feedback names both targets,
  // "chat, dort".
  it.each<[string, number[], AnswerSecondaryButtonStyleState[], 'correct' | 'incorrect', string]>([
    ['both targets', [1, 3], ['correctMultiSelect', 'idle', 'correctMultiSelect'], 'correct', ''],
    [
      'a target and a non-target',
      [1, 2],
      ['correctMultiSelect', 'incorrect', 'missed'],
      'incorrect',
      'chat, dort',
    ],
    ['one target alone', [3], ['missed', 'idle', 'correctMultiSelect'], 'incorrect', 'chat, dort'],
    [
      'every token',
      [1, 2, 3],
      ['correctMultiSelect', 'incorrect', 'correctMultiSelect'],
      'incorrect',
      'chat, dort',
    ],
  ])('choosing %s', (_name, ids, shown, status, feedback) => {
    const { trackers, states } = choose(...ids);
    const checked = checkAnswerStates(states, trackers.correctAnswerIds);
    // A Map keeps its insertion order even when a key is set again, so the values can be compared
    // in the answers' order whatever the order of choosing.
    expect([...checked.values()]).toEqual(shown);
    expect(checkReports(checked)).toBe(true);
    const outcome = answerStatus(trackers, checked);
    expect(outcome).toBe(status);
    expect(extractFeedback(answers, outcome === 'correct', ', ')).toBe(feedback);
  });

  it('reports nothing for a check that finds nothing chosen and nothing to miss', () => {
    // The only answer is not a target, so leaving it idle misses nothing.
    const none = initTrackers([MediaModelDef.fromJsonValue({ id: 4, text: 'x' })]);
    expect(checkReports(checkAnswerStates(none.states, none.correctAnswerIds))).toBe(false);
  });

  it('hints the first target still idle, passing over a chosen one, and none once all are chosen', () => {
    const { trackers } = choose();
    expect(nextHintTarget(trackers.correctAnswerIds, trackers.states)).toBe(1);
    // The states come from a second set of trackers; they fit the first because both are built
    // from the same answer ids.
    expect(nextHintTarget(trackers.correctAnswerIds, choose(1).states)).toBe(3);
    expect(nextHintTarget(trackers.correctAnswerIds, choose(1, 3).states)).toBeUndefined();
  });
});
