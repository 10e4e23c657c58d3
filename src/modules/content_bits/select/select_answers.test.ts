/*
 * Exercises the pure logic of the choice exercises without rendering anything. The `play` helper
 * runs the whole chain: trackers give the starting states, taps change them, the check judges
 * them, and the status and feedback are derived from the judged states. Tests of whole rounds go
 * through it, while the others call one function with hand-made states. States are maps by answer
 * id whose order is the shown order, so several expectations depend on order as well as on values.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import { type MediaModel, MediaModelDef } from '../../../core/common/models/media';
import { allCorrect } from './models/select_question';
import {
  type AnswerStates,
  answerSelected,
  answerStatus,
  checkAnswerStates,
  checkCompletes,
  checkedAnswerState,
  extractFeedback,
  initTrackers,
  isCheckButtonEnabled,
  nextHintTarget,
  type SelectRules,
} from './select_answers';

type S = AnswerSecondaryButtonStyleState;
/**
 * Built through the model's own reader, so the answers have the shape that a real payload gives.
 */
const answer = (id: number, text: string, isCorrect = false): MediaModel =>
  MediaModelDef.fromJsonValue({ id, text, is_correct: isCorrect });
const single: SelectRules = { isMultipleChoice: false, isAllCorrect: false };
const multiple: SelectRules = { isMultipleChoice: true, isAllCorrect: false };
const states = (entries: [number, S][]): AnswerStates => new Map(entries);

/** Taps the answers in order (each tap toggling idle and selected, as the answer views do), then checks. */
function play(answers: MediaModel[], taps: number[], rules: SelectRules) {
  // No shuffle is passed, so both calls give the same order, and the ids in the second match the
  // states in the first.
  let { states: current } = initTrackers(answers);
  const { correctAnswerIds } = initTrackers(answers);
  for (const id of taps) {
    // The tap proposes the opposite state, but `answerSelected` uses that proposal in multiple
    // choice alone; single choice selects the tapped answer regardless.
    const toggled: S = current.get(id) === 'selected' ? 'idle' : 'selected';
    current = answerSelected(current, id, toggled, rules);
  }
  // Reported but not used as a gate: the check below runs even when the button would be disabled,
  // which the tests without taps rely on.
  const enabled = isCheckButtonEnabled(current, rules);
  const checked = checkAnswerStates(current, correctAnswerIds, rules);
  return {
    enabled,
    selected: current,
    checked: Object.fromEntries(checked),
    completes: checkCompletes(checked),
    status: answerStatus(answers, checked, rules),
    feedback: extractFeedback(answers, answerStatus(answers, checked, rules), '، '),
  };
}

describe('checking one answer', () => {
  // The last two rows start from states that were already judged, and these become idle. The check
  // must therefore run once, on the states the taps left; a second run would wipe the result.
  it.each<[S, boolean, boolean, S]>([
    ['selected', true, true, 'correctMultiSelect'],
    ['selected', true, false, 'correct'],
    ['selected', false, true, 'incorrect'],
    ['selected', false, false, 'incorrect'],
    ['idle', true, false, 'missed'],
    ['idle', false, false, 'idle'],
    ['missed', true, false, 'idle'],
    ['correct', true, true, 'idle'],
  ])('%s, correct %s, multiple %s gives %s', (before, isCorrect, isMultiple, after) => {
    expect(checkedAnswerState(before, isCorrect, isMultiple)).toBe(after);
  });
});

describe('a select exercise played through', () => {
  const a = answer(1, 'قطة', true);
  const b = answer(2, 'كلب');
  const c = answer(3, 'سمكة', true);

  // The second tap on answer 2 proposes idle and is overruled, so 2 stays selected. The check then
  // marks 2 incorrect and the untouched correct answer 1 missed.
  it('single choice: the last tap wins and a second tap keeps it; a wrong one shows the correct as missed', () => {
    const result = play([a, b], [1, 2, 2], single);
    expect([...result.selected.values()]).toEqual(['idle', 'selected']);
    expect(result).toMatchObject({
      enabled: true,
      checked: { 1: 'missed', 2: 'incorrect' },
      status: 'incorrect',
      feedback: 'قطة',
    });
    expect(play([a, b], [2, 1], single)).toMatchObject({
      checked: { 1: 'correct', 2: 'idle' },
      status: 'correct',
    });
  });

  // Answer 1 is correct and idle, so judged alone it would be missed. Because 3 was a correct
  // choice, `checkAnswerStates` turns that back to idle.
  it('single choice with several correct answers accepts any one of them', () => {
    expect(play([a, b, c], [3], single)).toMatchObject({
      checked: { 1: 'idle', 2: 'idle', 3: 'correct' },
      status: 'correct',
      feedback: '',
    });
  });

  // Answer 2 is selected and cleared again, which leaves 1 alone. Answer 3 is then missed, so the
  // status is incorrect, and the feedback lists 1 as well although it was found.
  it('multiple choice: one of two correct answers is wrong, naming both; a tap clears a selection', () => {
    const result = play([a, b, c], [1, 2, 2], multiple);
    expect(result).toMatchObject({
      checked: { 1: 'correctMultiSelect', 2: 'idle', 3: 'missed' },
      status: 'incorrect',
      feedback: 'قطة، سمكة',
    });
    expect(play([a, b, c], [1, 3], multiple).status).toBe('correct');
    // Both correct answers are chosen, but the extra wrong one makes the set differ, and the
    // result is incorrect.
    expect(play([a, b, c], [1, 2, 3], multiple).status).toBe('incorrect');
    expect(play([a, b], [1, 1], multiple).enabled).toBe(false);
  });

  // With both flags true, one tap of two keeps the check disabled. With single choice the same
  // `isAllCorrect` has no effect, so one tap enables the check and is right.
  it('select-them-all waits for every answer; single choice over all-correct answers takes one', () => {
    const all = [answer(1, 'أ', true), answer(2, 'ب', true)];
    const rules = { isMultipleChoice: true, isAllCorrect: allCorrect({ answers: all }) };
    expect(play(all, [1], rules).enabled).toBe(false);
    expect(play(all, [1, 2], rules)).toMatchObject({ enabled: true, status: 'correct', feedback: '' });
    const oneOf = { isMultipleChoice: false, isAllCorrect: true };
    expect(play(all, [2], oneOf)).toMatchObject({ enabled: true, status: 'correct' });
  });

  // Untouched `b` is not correct and stays idle, so nothing completes. Untouched `a` is correct
  // and becomes missed, which is enough to complete the exercise.
  it('a check that leaves every answer idle does not complete', () => {
    expect(play([b], [], multiple)).toMatchObject({ completes: false, checked: { 2: 'idle' } });
    expect(play([a], [], multiple).completes).toBe(true);
  });

  // `silent` is correct but has an empty text, and `b` has a text but is not correct. What remains
  // is the text of `c`, with no separator left in front of it.
  it('leaves correct answers without text out of the correct-answer text', () => {
    const silent = answer(4, '', true);
    expect(extractFeedback([silent, b, c], 'incorrect', '، ')).toBe('سمكة');
    expect(extractFeedback([silent], 'incorrect', '، ')).toBe('');
  });
});

describe('the select payload and its trackers', () => {
  it('lists the correct ids in shown order, every answer idle', () => {
    const answers = [answer(1, 'a', true), answer(2, 'b'), answer(3, 'c', true)];
    // The list is copied first because `reverse` works in place and would reorder the given
    // answers. Reversing 1, 2, 3 gives correct ids 3, 1, which shows that they follow the shown
    // order.
    const trackers = initTrackers(answers, (list) => [...list].reverse());
    expect(trackers.shownAnswers.map((x) => x.id)).toEqual([3, 2, 1]);
    expect(trackers.correctAnswerIds).toEqual([3, 1]);
    expect([...trackers.states]).toEqual([
      [3, 'idle'],
      [2, 'idle'],
      [1, 'idle'],
    ]);
  });

  // An absent mark counts the same as false, so the third and fourth rows agree.
  it.each<[string, MediaModel[] | undefined, boolean]>([
    ['no answers', undefined, true],
    ['all marked correct', [answer(1, 'a', true), answer(2, 'b', true)], true],
    ['one not marked', [answer(1, 'a', true), MediaModelDef.fromJsonValue({ id: 2 })], false],
    ['one marked false', [answer(1, 'a', true), answer(2, 'b', false)], false],
  ])('all correct with %s: %s', (_name, answers, expected) => {
    expect(allCorrect({ answers })).toBe(expected);
  });

  // The target follows the order of the id list, so 3 comes before 1. An answer counts as done in
  // any state other than idle, including `correctMultiSelect` in the last case.
  it('hints the first idle correct answer, and nothing once all are chosen', () => {
    const correct = [3, 1];
    expect(
      nextHintTarget(
        correct,
        states([
          [3, 'idle'],
          [1, 'idle'],
        ]),
      ),
    ).toBe(3);
    expect(
      nextHintTarget(
        correct,
        states([
          [3, 'selected'],
          [1, 'idle'],
        ]),
      ),
    ).toBe(1);
    expect(
      nextHintTarget(
        correct,
        states([
          [3, 'selected'],
          [1, 'correctMultiSelect'],
        ]),
      ),
    ).toBeUndefined();
  });
});
