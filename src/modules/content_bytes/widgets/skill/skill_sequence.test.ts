/*
 * Checks the lesson's sequence logic without rendering anything. `play` feeds a list of answers
 * through the reducer and a finisher and returns what was shown, the rows and the effects, which
 * the table cases compare with worked lessons. Other tests call the reducer directly to look
 * between two events, such as a report and the closing of its celebration. The last group covers
 * `settleReport`, which puts a raw result into the form the reducer receives.
 */
import { describe, expect, it } from 'vitest';
import { type Json, standardSerializers } from '../../../../core/serializers';
import type { AnswerStatus } from '../../../content_bits/common/enums/answer_status';
import { settleReport } from '../../../content_bits/common/question_completion';
import { ContentBitTypable, type ContentBitTypableModel } from '../../../content_bits/content_bit_union';
import { ContentByteFinisher } from '../../finisher/content_byte_finisher';
import {
  coinsCount,
  currentQuestion,
  isIncorrectAsSkipped,
  progressPercent,
  type SkillEffect,
  type SkillSequence,
  type SkillSettings,
  skillReducer,
  startSkill,
} from './skill_sequence';

/**
 * Goes through the serializers so that the exercises have the same typed form as parsed lesson
 * content.
 */
const exercise = (json: Json): ContentBitTypableModel =>
  standardSerializers.deserialize(json, ContentBitTypable);
const select = (id: number) => exercise({ type: 'select-text', id, answers: [] });
const [A, B, C] = [select(1), select(2), select(3)];
const fragment = exercise({ type: 'fragment', id: 9 });
const title = exercise({ type: 'title', id: 8 });
const informational = exercise({ type: 'ct-informational', id: 7 });

/**
 * No maximum is set here, so a wrong answer does not become a skip unless a case asks for it.
 * Celebrations are off as well.
 */
const defaults: SkillSettings = { playMode: 'default_', streakEnabled: false, streaks: [] };

/**
 * Plays a lesson the way the skill view does: each showing's report through the exercise screen's rules
 * (a wrong answer on the last allowed attempt becomes a skip), the rows into a finisher, and a celebration
 * closed at once. Gives what was shown (id and key), the rows and every step's effects.
 */
function play(
  exercises: ContentBitTypableModel[],
  settings: Partial<SkillSettings>,
  answers: AnswerStatus[],
) {
  let state: SkillSequence = startSkill(exercises, { ...defaults, ...settings });
  const finisher = new ContentByteFinisher(state.questions);
  const shown: string[] = [];
  const effects: SkillEffect[][] = [];
  for (const answer of answers) {
    const question = currentQuestion(state);
    // A case with too many answers fails loudly here. The reducer would ignore the extra reports
    // and hide the mistake.
    if (!question || state.finished) throw new Error('answered after the end');
    // Falls back to 0 when the exercise carries no parsed value, since there is no id to read.
    const id = question.union && 'value' in question.union ? (question.union.value as { id: number }).id : 0;
    shown.push(`${id}@${state.key}`);
    // Decided before the report goes in, as the exercise screen does with the flag it is given.
    // With a maximum of 2, the first wrong answer stays `incorrect` and the second becomes
    // `skipped`.
    const status = answer === 'incorrect' && isIncorrectAsSkipped(state) ? 'skipped' : answer;
    const result = settleReport(status, id);
    // Scored against the question read before the reducer moves on. The duration is a plain 0
    // because no case looks at it.
    finisher.scoreTypable(question, result.status, 0);
    let step = skillReducer(state, { type: 'reported', result });
    effects.push([...step.effects]);
    // The reducer waits for the celebration to close before it goes on. The closing step's effects
    // become an entry of their own, so a lesson may have more entries than answers, and a finish
    // still lands in the last one.
    if (step.effects.some((effect) => effect.type === 'celebrate')) {
      step = skillReducer(step.state, { type: 'celebrationClosed' });
      effects.push([...step.effects]);
    }
    state = step.state;
  }
  const rows = finisher.answers.map((row) => `${row.questionId}:${row.state}:${row.trial}`);
  return { state, shown, rows, effects };
}

describe('the skill sequence', () => {
  // In `shown`, the part before `@` is the exercise id and the rest is the key. A re-queued
  // exercise gets a new place: after three exercises the replay of the first is `1@3`. An
  // automatic replay keeps its place and adds a count, so two wrong answers give `0 + 0` and then
  // `0 + 1`. `progress` counts exercises done and leaves out skipped ones, so the case with a
  // maximum of 2 ends at 1 of 2.
  it.each([
    {
      name: 'default mode re-queues a wrong answer at the end',
      settings: {},
      lesson: [A, B, C],
      answers: ['incorrect', 'correct', 'correct', 'correct'] as AnswerStatus[],
      shown: ['1@0', '2@1', '3@2', '1@3'],
      rows: ['1:incorrect:1', '2:correct:1', '3:correct:1', '1:correct:2'],
      progress: 3,
    },
    {
      name: 'automatic mode replays the same exercise with a fresh key per wrong answer',
      settings: { playMode: 'autoOnCorrect' as const },
      lesson: [A, B],
      answers: ['incorrect', 'incorrect', 'correct', 'correct'] as AnswerStatus[],
      shown: ['1@0', '1@0 + 0', '1@0 + 1', '2@1'],
      rows: ['1:incorrect:1', '1:incorrect:2', '1:correct:3', '2:correct:1'],
      progress: 2,
    },
    {
      name: 'maximum 2: the second wrong answer to an exercise is a skip and it is not re-queued',
      settings: { maximumIncorrectAnswersCountBeforeSkip: 2 },
      lesson: [A, B],
      answers: ['incorrect', 'correct', 'incorrect'] as AnswerStatus[],
      shown: ['1@0', '2@1', '1@2'],
      rows: ['1:incorrect:1', '2:correct:1', '1:skipped:2'],
      progress: 1,
    },
    {
      name: 'maximum 1: the very first wrong answer is a skip',
      settings: { maximumIncorrectAnswersCountBeforeSkip: 1 },
      lesson: [A, B],
      answers: ['incorrect', 'correct'] as AnswerStatus[],
      shown: ['1@0', '2@1'],
      rows: ['1:skipped:1', '2:correct:1'],
      progress: 1,
    },
    {
      name: 'without a maximum nothing is ever skipped',
      settings: { playMode: 'autoOnCorrect' as const },
      lesson: [A],
      answers: ['incorrect', 'incorrect', 'incorrect', 'correct'] as AnswerStatus[],
      shown: ['1@0', '1@0 + 0', '1@0 + 1', '1@0 + 2'],
      rows: ['1:incorrect:1', '1:incorrect:2', '1:incorrect:3', '1:correct:4'],
      progress: 1,
    },
    {
      name: 'the last exercise answered wrongly is played again before the end',
      settings: {},
      lesson: [A, B],
      answers: ['correct', 'incorrect', 'correct'] as AnswerStatus[],
      shown: ['1@0', '2@1', '2@2'],
      rows: ['1:correct:1', '2:incorrect:1', '2:correct:2'],
      progress: 2,
    },
    {
      name: 'fragments and titles count as done and give no rows',
      settings: {},
      lesson: [title, fragment, A],
      answers: ['correct', 'correct', 'correct'] as AnswerStatus[],
      shown: ['8@0', '9@1', '1@2'],
      rows: ['1:correct:1'],
      progress: 3,
    },
  ])('$name', ({ settings, lesson, answers, shown, rows, progress }) => {
    const result = play(lesson, settings, answers);
    expect(result.shown).toEqual(shown);
    expect(result.rows).toEqual(rows);
    expect(result.state.finished).toBe(true);
    expect(result.state.progress).toBe(progress);
    // The finish must come with the last step and with none before it; an early one would end the
    // lesson with exercises still waiting.
    expect(result.effects.at(-1)).toContainEqual({ type: 'finish' });
    expect(result.effects.slice(0, -1).flat()).not.toContainEqual({ type: 'finish' });
  });

  it('ends below 100 per cent when an exercise was skipped', () => {
    // With a maximum of 1, the wrong answer to A is a skip and is not played again. Just B counts,
    // and 1 of 2 is 50.
    const { state } = play([A, B], { maximumIncorrectAnswersCountBeforeSkip: 1 }, ['incorrect', 'correct']);
    expect(progressPercent(state)).toBe(50);
    expect(progressPercent(play([A, B], {}, ['correct', 'correct']).state)).toBe(100);
  });

  it('counts coins per correct result, on top of the lesson bonus', () => {
    // The answers fall on A, the fragment, B (wrong), C and then B again. That makes four correct
    // results, fragment included, and 10 + 4 × 5 = 30. An unanswered lesson has the bonus of 10
    // alone.
    const { state } = play([A, fragment, B, C], {}, [
      'correct',
      'correct',
      'incorrect',
      'correct',
      'correct',
    ]);
    expect(state.correct).toBe(4);
    expect(coinsCount(state, 10, 5)).toBe(30);
    expect(coinsCount(startSkill([A], defaults), 10, 5)).toBe(10);
  });

  it.each([
    { name: 'listed streak', streaks: [3], enabled: true, celebrations: [3] },
    { name: 'empty list means 5 and 10', streaks: [], enabled: true, celebrations: [5, 10] },
    { name: 'switched off', streaks: [3], enabled: false, celebrations: [] },
  ])('celebrates streaks: $name', ({ streaks, enabled, celebrations }) => {
    // Twelve right answers in a row go past 10, so both default streaks are reached. They also
    // show that a listed 3 is celebrated once and not again at 6, 9 or 12.
    const lesson = Array.from({ length: 12 }, (_, i) => select(i + 1));
    const { effects } = play(lesson, { streaks, streakEnabled: enabled }, Array(12).fill('correct'));
    const shown = effects.flat().flatMap((effect) => (effect.type === 'celebrate' ? [effect.streak] : []));
    expect(shown).toEqual(celebrations);
  });

  it('waits for the celebration to close before moving on', () => {
    const state = startSkill([A, B], { ...defaults, streaks: [1], streakEnabled: true });
    const step = skillReducer(state, { type: 'reported', result: settleReport('correct', 1) });
    // The coins come with the answer itself, while no fade is asked for yet and the index stays at
    // 0. Closing the celebration then moves to index 1 and brings the fade.
    expect(step.effects).toEqual([{ type: 'celebrate', streak: 1 }, { type: 'coins' }]);
    expect(step.state.index).toBe(0);
    const closed = skillReducer(step.state, { type: 'celebrationClosed' });
    expect([closed.state.index, closed.state.key, closed.effects]).toEqual([1, '1', [{ type: 'fade' }]]);
  });

  it('starts the streak again after a wrong or skipped result, and leaves it to informational kinds', () => {
    // The streak runs 1 after A, 0 after the skipped B, still 0 after the two kinds that do not
    // count, then 1 after C and 2 after exercise 4, where the celebration falls.
    const lesson = [A, B, informational, fragment, C, select(4), select(5)];
    const { state, effects } = play(lesson, { streaks: [2], streakEnabled: true }, [
      'correct',
      'skipped',
      'correct',
      'correct',
      'correct',
      'correct',
      'correct',
    ]);
    const celebrations = effects.flat().filter((effect) => effect.type === 'celebrate');
    // A then skip resets; the informational and the fragment do not count; C and 4 make two in a row.
    expect(celebrations).toEqual([{ type: 'celebrate', streak: 2 }]);
    expect(state.streak).toBe(0);
  });

  it('ignores reports after the end and shows nothing for an empty lesson', () => {
    const ended = play([A], {}, ['correct']).state;
    const after = skillReducer(ended, { type: 'reported', result: settleReport('correct', 1) });
    // A late report leaves the state as it was and asks for nothing, so it cannot cause a second
    // finish.
    expect(after).toEqual({ state: ended, effects: [] });
    // An undefined list counts as an empty lesson. Its progress has to be 0, as a plain division
    // of 0 by 0 would give `NaN`.
    const empty = startSkill(undefined, defaults);
    expect([empty.initialQuestionsCount, currentQuestion(empty), progressPercent(empty)]).toEqual([
      0,
      undefined,
      0,
    ]);
  });
});

// A look given with the report wins over the status, as when `correct` is shown as `skipped`. A
// wrong answer is the exception: it keeps the look `incorrect` even when `correct` is given. A
// status of `none` without a look is shown as `correct`.
describe('settleReport', () => {
  it.each([
    ['correct', undefined, 'correct'],
    ['skipped', undefined, 'skipped'],
    ['incorrect', undefined, 'incorrect'],
    ['incorrect', 'correct', 'incorrect'],
    ['correct', 'skipped', 'skipped'],
    ['none', undefined, 'correct'],
  ] as const)('status %s with look %s gives the look %s', (status, given, look) => {
    expect(settleReport(status, 1, { answerFeedbackStatus: given }).answerFeedbackStatus).toBe(look);
  });

  it('keeps whole, non-negative seconds', () => {
    // Fractions are cut off, so 2.9 becomes 2, and a negative or absent duration becomes 0.
    expect([2.9, -3, undefined].map((duration) => settleReport('correct', 1, { duration }).duration)).toEqual(
      [2, 0, 0],
    );
  });
});
