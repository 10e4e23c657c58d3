/*
 * Plays whole boss battles on fake timers and checks when they end, who wins, what the points come
 * to and when the bar shakes. A helper builds an engine from raw game JSON, records its hook calls
 * and answers as a player would, with each answer taking 1800 ms of fake time. The engine must be
 * started before time is advanced, because its game timer and its drain both begin there.
 * Durations and shares in the tables are chosen so that one end condition comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnswerStatus } from '../../../content_bits/common/enums/answer_status';
import { type BossBattleGameModel, BossBattleGameModelDef } from '../../models/battle_content_bits';
import { BossBattleEngine, type BossBattleResult, bossBattleTimings } from './boss_battle_engine';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The bar's own animation, as long as the real one (two half-second steps). */
const showChange = () => new Promise<void>((resolve) => setTimeout(resolve, 1000));

/**
 * Extra hook calls stay visible because everything is appended to arrays, so a second ending would
 * show up as a longer `calls`. The fixed options make the child's coins 10 + 2 per correct answer.
 */
function battle(game: Record<string, unknown>, questionsLength = 3) {
  const calls: string[] = [];
  const results: BossBattleResult[] = [];
  const shakes: number[] = [];
  const engine = new BossBattleEngine(
    BossBattleGameModelDef.fromJsonValue(game as never) as BossBattleGameModel,
    { questionsLength, additionalPoints: 10, onCorrectAnswerPoints: 2 },
    {
      onShake: (amplitude) => shakes.push(amplitude),
      onFinished: (result) => {
        calls.push('finished');
        results.push(result);
      },
      onBattleFinished: () => calls.push('battleFinished'),
    },
  );
  /** Answers like the play mode: the answer's whole showing, then on to the next exercise. */
  const answer = async (status: AnswerStatus) => {
    const done = engine.answer(status, showChange);
    // One advance covers both waits: the hold timer is only set once `showChange` resolves at 1000
    // ms, and the async variant lets that promise step run before moving on to 1800 ms.
    await vi.advanceTimersByTimeAsync(1000 + bossBattleTimings.answerHold);
    await done;
    engine.moveToNextQuestion();
    // After the last exercise the engine ends the battle through a zero-delay timer, which needs
    // this advance to fire.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { engine, calls, results, shakes, answer };
}

describe('BossBattleEngine end conditions', () => {
  it.each<{
    name: string;
    game: Record<string, unknown>;
    play: (answer: (status: AnswerStatus) => Promise<void>) => Promise<void>;
    endsAfter: number;
    winner: 'user' | 'challenger';
    correct: number;
    winnerPoints: number;
  }>([
    {
      name: 'time out',
      game: { overall_game_time: 3500, decrease_every_second: 0.1, player_progress_on_start: 0.9 },
      // Nobody answers, so only the drain runs: 0.9 falls to 0.6 by the third tick, and the timer
      // at 3500 ms finds a share above 0.
      play: async () => {},
      endsAfter: 3500,
      winner: 'user',
      correct: 0,
      winnerPoints: 10,
    },
    {
      name: 'drained',
      game: { overall_game_time: 20000, decrease_every_second: 0.1, player_progress_on_start: 0.25 },
      // The ticks take 0.25 to 0.15, 0.05 and then -0.05, so the third one ends the battle long
      // before the game time does.
      play: async () => {},
      endsAfter: 3000,
      winner: 'challenger',
      correct: 0,
      winnerPoints: 50,
    },
    {
      name: 'all answered',
      game: { overall_game_time: 60000, player_progress_on_start: 0.5, increase_on_correct_answer: 0.1 },
      // Three answers match the default `questionsLength` of 3, so the last move on ends the
      // battle. Two correct ones give 10 + 2 * 2 = 14.
      play: async (answer) => {
        await answer('correct');
        await answer('incorrect');
        await answer('correct');
      },
      endsAfter: 3 * 1800,
      winner: 'user',
      correct: 2,
      winnerPoints: 14,
    },
    {
      name: 'won: the share reaches 1, and that answer counts',
      game: { overall_game_time: 60000, player_progress_on_start: 0.8, increase_on_correct_answer: 0.2 },
      // The share moves when `showChange` resolves, so the end comes at 1000 ms, before the hold.
      // The answer was counted earlier, hence 12 points.
      play: (answer) => answer('correct'),
      endsAfter: 1000,
      winner: 'user',
      correct: 1,
      winnerPoints: 12,
    },
    {
      name: 'lost: the share reaches exactly 0',
      game: { overall_game_time: 60000, player_progress_on_start: 0.5, decrease_on_incorrect_answer: 0.5 },
      // A skipped answer costs the same as an incorrect one: 0.5 - 0.5 = 0, and a share of 0 is a
      // loss.
      play: (answer) => answer('skipped'),
      endsAfter: 1000,
      winner: 'challenger',
      correct: 0,
      winnerPoints: 50,
    },
  ])('$name', async ({ game, play, endsAfter, winner, correct, winnerPoints }) => {
    const { engine, calls, results, answer } = battle(game);
    const started = Date.now();
    engine.start();
    let endedAt: number | undefined;
    // Polls every 100 ms of fake time, so the end may be noticed up to one step late; the bounds
    // below allow for that.
    const watch = setInterval(() => {
      if (engine.isFinished && endedAt === undefined) endedAt = Date.now() - started;
    }, 100);
    await play(answer);
    // Rows without answers get all their playing time here, since their `play` returns at once.
    await vi.advanceTimersByTimeAsync(endsAfter + 100);
    clearInterval(watch);
    expect(engine.isFinished).toBe(true);
    expect(endedAt).toBeLessThanOrEqual(endsAfter + 100);
    expect(endedAt).toBeGreaterThanOrEqual(endsAfter);
    // Whatever else comes later (the game timer, the last exercise) ends nothing a second time.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls).toEqual(['finished', 'battleFinished']);
    expect(results[0]).toMatchObject({ winner, isUserWon: winner === 'user', correctAnswersCount: correct });
    expect(results[0]?.winnerPoints).toBe(winnerPoints);
    // The child's coins don't depend on the winner: a lost battle without correct answers still
    // gives 10, while `winnerPoints` is the boss's 50.
    expect(results[0]?.userPoints).toBe(10 + 2 * correct);
  });

  it.each([
    { name: 'no game time', game: {}, winner: 'user' },
    {
      name: 'a game time of 0',
      game: { overall_game_time: 0, player_progress_on_start: 0.5 },
      winner: 'user',
    },
    { name: 'no game time, no share', game: { player_progress_on_start: 0 }, winner: 'challenger' },
  ])('ends a battle with $name right after play starts', async ({ game, winner }) => {
    const { engine, calls, results } = battle(game);
    engine.start();
    // Even a zero-length game time goes through a timer, so `start` itself returns with the battle
    // still running.
    expect(engine.isFinished).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.isFinished).toBe(true);
    expect(calls).toEqual(['finished', 'battleFinished']);
    expect(results[0]?.winner).toBe(winner);
  });

  it('holds the drain while an answer shows and both timers while paused', async () => {
    const { engine } = battle({
      overall_game_time: 5000,
      decrease_every_second: 0.1,
      player_progress_on_start: 0.9,
    });
    engine.start();
    const answering = engine.answer('none', showChange);
    // With `none` there is no change to show, so `showChange` is skipped and the answer takes only
    // the 800 ms hold.
    await vi.advanceTimersByTimeAsync(bossBattleTimings.answerHold);
    await answering;
    // An answer of `none` changes nothing, and no tick drained meanwhile.
    expect(engine.progress).toBeCloseTo(0.9);
    engine.pause();
    // Far longer than the 5000 ms game time, so a timer left running would end the battle here.
    // The pause keeps 5000 - 800 = 4200 ms.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(engine.isFinished).toBe(false);
    expect(engine.progress).toBeCloseTo(0.9);
    engine.resume();
    // Resuming starts a fresh drain period, so the first tick comes a full second later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.progress).toBeCloseTo(0.8);
    // Of the 4200 ms kept, 1000 are used; 3199 more stop one millisecond short of the end. The
    // share is still about 0.5 then, so it is the timer that ends the battle.
    await vi.advanceTimersByTimeAsync(5000 - bossBattleTimings.answerHold - 1000 - 1);
    expect(engine.isFinished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.isFinished).toBe(true);
  });
});

describe('BossBattleEngine shake', () => {
  // Amplitude is factor * (threshold - share) after each tick. With factor 10 and threshold 0.4,
  // shares of 0.4, 0.3 and 0.2 give 0, 1 and 2; the threshold itself already counts.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['no threshold: never', { decrease_every_second: 0.1, player_progress_on_start: 0.5 }, []],
    [
      'below the threshold, stronger as the share falls',
      {
        decrease_every_second: 0.1,
        player_progress_on_start: 0.5,
        shake: { start_progress: 0.4, factor: 10 },
      },
      [0, 1, 2],
    ],
    [
      'the default factor of 15',
      { decrease_every_second: 0.1, player_progress_on_start: 0.45, shake: { start_progress: 0.4 } },
      [0.75, 2.25, 3.75],
    ],
  ])('%s', async (_name, game, amplitudes) => {
    const { engine, shakes } = battle({ overall_game_time: 60000, ...game });
    engine.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shakes.length).toBe(amplitudes.length);
    shakes.forEach((amplitude, i) => {
      // Nothing is close to NaN, so a missing expected value fails instead of passing.
      expect(amplitude).toBeCloseTo(amplitudes[i] ?? Number.NaN);
    });
  });
});
