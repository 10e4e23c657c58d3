/*
 * Exercises the race engine without any view. A helper builds a race with fixed coins and points
 * and logs the finishing hooks in call order. Fake timers then move the competitor's delay, so the
 * tests can compare answers and scores just before and after it passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompetitorAnswerModelDef } from '../../models/battle_content_bits';
import { OneVsOneRace, type OneVsOneResult } from './one_vs_one_race';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const recorded = (...answers: Record<string, unknown>[]) =>
  answers.map((answer) => CompetitorAnswerModelDef.fromJsonValue(answer as never));

/**
 * A `questionsLength` above the number of answers leaves the last exercises without a recorded
 * one.
 */
function race(answers: Record<string, unknown>[], questionsLength = answers.length) {
  const calls: string[] = [];
  const results: OneVsOneResult[] = [];
  // No clock is passed, so the race falls back to the system clock, which the fake timers drive.
  const engine = new OneVsOneRace(
    {
      questionsLength,
      answers: recorded(...answers),
      coinsForCorrectAnswer: 5,
      additionalPoints: 10,
      onCorrectAnswerPoints: 3,
    },
    {
      onFinished: (result) => {
        calls.push('finished');
        results.push(result);
      },
      onBattleFinished: () => calls.push('battleFinished'),
    },
  );
  return { engine, calls, results };
}

describe('the competitor timer', () => {
  it('applies the recorded answer once, when its delay has passed after the header audios', () => {
    // The second exercise keeps the race open after the first answer.
    const { engine } = race([{ time_to_answer: 2000, status: 'correct' }, { status: 'incorrect' }]);
    engine.startQuestionTimer();
    vi.advanceTimersByTime(1999);
    expect(engine.challengerAnswers).toEqual([null, null]);
    vi.advanceTimersByTime(1);
    expect(engine.challengerAnswers).toEqual([true, null]);
    expect(engine.challengerScore).toBe(5);
    // The child's move afterwards does not write it again.
    engine.answer('correct');
    // `answer` applies the competitor again, but an entry that is no longer null is left alone;
    // otherwise the score would be 10.
    expect(engine.challengerScore).toBe(5);
    expect(engine.challengerAnswers).toEqual([true, null]);
  });

  it.each<[string, boolean]>([
    ['the child is faster than the delay', true],
    ['the exercise never signals its header audios', false],
  ])('applies the recorded answer on the child’s move when %s', (_name, signals) => {
    const { engine } = race([{ time_to_answer: 5000, status: 'correct' }, { status: 'correct' }]);
    if (signals) engine.startQuestionTimer();
    vi.advanceTimersByTime(1000);
    engine.answer('skipped');
    // A skipped exercise is stored as false, not null, so it counts as answered.
    expect(engine.userAnswers).toEqual([false, null]);
    expect(engine.challengerAnswers).toEqual([true, null]);
    // The cancelled timer of the first exercise writes nothing for the second.
    vi.advanceTimersByTime(10_000);
    expect(engine.challengerAnswers).toEqual([true, null]);
    expect(engine.challengerScore).toBe(5);
  });

  it('answers at once after the header audios without a recorded delay, and counts a missing entry as wrong', () => {
    const { engine } = race([{ status: 'correct' }], 2);
    engine.startQuestionTimer();
    // Even a delay of 0 goes through the clock, so the timers must be advanced before the answer
    // appears.
    vi.advanceTimersByTime(0);
    expect(engine.challengerAnswers).toEqual([true, null]);
    engine.answer('correct');
    engine.startQuestionTimer();
    vi.advanceTimersByTime(0);
    expect(engine.challengerAnswers).toEqual([true, false]);
  });
});

describe('the end of a race', () => {
  // Points are 10 plus 3 for each right answer of the child: one gives 13, two give 16. The second
  // row shows that a lost race still earns its 13.
  it.each<[string, string[], string[], 'user' | 'challenger', number]>([
    ['a tie is the child’s win', ['correct', 'incorrect'], ['incorrect', 'correct'], 'user', 13],
    ['fewer correct answers lose', ['correct', 'correct'], ['incorrect', 'correct'], 'challenger', 13],
    ['more correct answers win', ['none', 'skipped'], ['correct', 'correct'], 'user', 16],
  ])('%s', (_name, competitor, child, winner, points) => {
    // No timer is started here, so the competitor's results are written by the child's answers
    // alone.
    const { engine, calls, results } = race(competitor.map((status) => ({ status })));
    for (const status of child) engine.answer(status as never);
    expect(engine.isFinished).toBe(true);
    // Also fixes the order: `onFinished` runs before `onBattleFinished`.
    expect(calls).toEqual(['finished', 'battleFinished']);
    expect(results[0]).toMatchObject({ winner, isUserWon: winner === 'user', points });
    // A late answer neither finishes again nor changes the result.
    expect(engine.answer('correct')).toBeUndefined();
    expect(calls).toHaveLength(2);
  });
});
