import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WobbleDriver, type WobbleElements } from './wobble_driver';
import { type WobbleOptions, wobbleCycleDuration } from './wobble_timeline';

describe('the wobble cycle', () => {
  it.each<[string, WobbleOptions, number]>([
    ['both switches, default times', { enlarge: true, wobble: true }, 4426],
    ['only the wobble', { enlarge: false, wobble: true }, 3960],
    ['only the scaling', { enlarge: true, wobble: false }, 466],
    ['neither', { enlarge: false, wobble: false }, 0],
    ['a configured scale of 300 ms', { enlarge: true, wobble: true, scaleDuration: 300 }, 300 + 3960 + 300],
  ])('%s: %i ms', (_name, options, duration) => {
    expect(wobbleCycleDuration(options)).toBe(duration);
  });
});

/** A driver on no elements (its runs then follow the fake clock), and when its `forwardAnimation` ended. */
function drive(options: WobbleOptions & { repeatCount: number }) {
  const driver = new WobbleDriver(() => ({ scaled: null, turned: null }), options);
  let endedAt: number | undefined;
  const start = Date.now();
  void driver.forwardAnimation().then(() => {
    endedAt = Date.now() - start;
  });
  return { driver, endedAt: () => endedAt };
}

/**
 * Elements that run each animation for its time on the fake clock, with what was started on them; reading
 * their animations back (which makes the browser work the page's styles out at once) is an error.
 */
function animatedElements() {
  const started: { keyframes: Keyframe[]; cancelled: boolean }[] = [];
  const element = () => ({
    animate: (keyframes: Keyframe[], timing: { duration: number }) => {
      const run = { keyframes, cancelled: false };
      started.push(run);
      return {
        finished: new Promise((resolve) => setTimeout(resolve, timing.duration)),
        cancel: () => {
          run.cancelled = true;
        },
      };
    },
    getAnimations: () => {
      throw new Error('the page was asked for its animations');
    },
  });
  const elements = { scaled: element(), turned: element() } as unknown as WobbleElements;
  return { elements, started };
}

describe('WobbleDriver', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('plays three cycles of 4,426 ms for the list tiles', async () => {
    const { endedAt } = drive({ enlarge: true, wobble: true, repeatCount: 3 });
    await vi.advanceTimersByTimeAsync(13_277);
    expect(endedAt()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(endedAt()).toBe(13_278);
  });

  it('ends at once with a repeat count of 0', async () => {
    const { driver, endedAt } = drive({ enlarge: true, wobble: true, repeatCount: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect([endedAt(), driver.isAnimating]).toEqual([0, false]);
  });

  it('is animating while it scales and turns, and not during the pauses', async () => {
    const { driver } = drive({ enlarge: true, wobble: true, repeatCount: 1 });
    const at = async (time: number) => {
      await vi.advanceTimersByTimeAsync(time - (Date.now() - start));
      return driver.isAnimating;
    };
    const start = Date.now();
    // Scale-up 0–233, turns 233–1313, pause 1313–2213, turns 2213–3293, pause 3293–4193, scale-down to 4426.
    expect([
      await at(100),
      await at(800),
      await at(1500),
      await at(2500),
      await at(3500),
      await at(4300),
    ]).toEqual([true, true, false, true, false, true]);
    expect(await at(4426)).toBe(false);
  });

  it('a reset during a run ends the cycle and the remaining cycles', async () => {
    const { driver, endedAt } = drive({ enlarge: true, wobble: true, repeatCount: 3 });
    await vi.advanceTimersByTimeAsync(500);
    driver.resetAnimations();
    await vi.advanceTimersByTimeAsync(0);
    expect([endedAt(), driver.isAnimating]).toEqual([500, false]);
  });

  it('a reset during a pause lets the cycle carry on after it, with no scale-down left to play', async () => {
    const { driver, endedAt } = drive({ enlarge: true, wobble: true, repeatCount: 2 });
    await vi.advanceTimersByTimeAsync(1500);
    driver.resetAnimations();
    // The second burst of turns still plays.
    await vi.advanceTimersByTimeAsync(1000);
    expect(driver.isAnimating).toBe(true);
    // The tile is already at its normal size: the cycle ends after the second pause, without scaling.
    await vi.advanceTimersByTimeAsync(4193 - 2500);
    expect(driver.isAnimating).toBe(true);
    expect(endedAt()).toBeUndefined();
    // That was the next cycle's scale-up, which starts at once; the next cycle is a whole one.
    await vi.advanceTimersByTimeAsync(4426 - 1);
    expect(endedAt()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(endedAt()).toBe(4193 + 4426);
  });

  it('stops for good once its view is gone', async () => {
    const { driver, endedAt } = drive({ enlarge: true, wobble: true, repeatCount: 2 });
    await vi.advanceTimersByTimeAsync(1500);
    driver.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect([endedAt(), driver.isAnimating]).toEqual([2213, false]);
  });

  it('cancels the animations it started itself, never reading the elements back', async () => {
    const { elements, started } = animatedElements();
    const driver = new WobbleDriver(() => elements, { enlarge: true, wobble: true, repeatCount: 1 });
    void driver.forwardAnimation();
    // Scale-up 0–233, held; then turns of 180 ms: out, back, out, each taking over from the one before.
    await vi.advanceTimersByTimeAsync(233 + 180 + 180 + 90);
    expect(started.map((run) => run.cancelled)).toEqual([false, true, true, false]);
    driver.resetAnimations();
    expect(started.map((run) => run.cancelled)).toEqual([true, true, true, true]);
  });

  it('out of view, keeps its time but animates nothing, and puts a held scale-up to rest', async () => {
    const { elements, started } = animatedElements();
    const driver = new WobbleDriver(() => elements, { enlarge: true, wobble: true, repeatCount: 1 });
    let ended = false;
    void driver.forwardAnimation().then(() => {
      ended = true;
    });
    await vi.advanceTimersByTimeAsync(100);
    driver.shown = false;
    // The scale-up was started in view and holds; the turns after it are not started.
    await vi.advanceTimersByTimeAsync(4426 - 100 - 1);
    expect([started.length, started[0].cancelled, ended]).toEqual([1, true, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });
});
