/*
 * Checks that the lesson-finished screen's win sound waits for its delay and can be called off,
 * and that a kind without a delayed sound schedules nothing. A hand-run schedule stands in for the
 * timer, so no test waits in real time, and the fake platform's log shows what was played.
 */
import { describe, expect, it } from 'vitest';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { END_SCREEN_WIN_DELAY_MS, playEndScreenSfx, type Schedule } from './end_screen_sounds';

/** A schedule the test runs by hand. */
function handSchedule() {
  const pending = new Map<number, { run: () => void; ms: number }>();
  let next = 0;
  const schedule: Schedule = (run, ms) => {
    const id = next++;
    pending.set(id, { run, ms });
    return () => pending.delete(id);
  };
  const runAll = () => {
    // Walks a copy, so a callback scheduled during the pass stays pending instead of running in
    // it.
    for (const [id, { run }] of [...pending]) {
      pending.delete(id);
      run();
    }
  };
  return { schedule, pending, runAll };
}

const plays = (log: readonly string[]) => log.filter((line) => line.startsWith('play '));

describe('the end-screen sounds', () => {
  it('plays the win after its delay, unless the screen went first', async () => {
    const { platform } = setUpFakeAudio();
    const kept = handSchedule();
    playEndScreenSfx('currentContentByteFinished', kept.schedule);
    expect([...kept.pending.values()].map((entry) => entry.ms)).toEqual([END_SCREEN_WIN_DELAY_MS]);
    kept.runAll();
    await settle();
    expect(plays(platform.log)).toHaveLength(1);

    const gone = handSchedule();
    const stop = playEndScreenSfx('currentContentByteFinished', gone.schedule);
    stop();
    gone.runAll();
    await settle();
    // Still 1, the play from the first half: both halves share this log, and stopping removed the
    // second entry before the run.
    expect(plays(platform.log)).toHaveLength(1);
  });

  it('schedules nothing for a screen without a delayed sound', () => {
    setUpFakeAudio();
    const hand = handSchedule();
    const stop = playEndScreenSfx('addedCoins', hand.schedule);
    expect(hand.pending.size).toBe(0);
    expect(stop).not.toThrow();
  });
});
