/*
 * Drives the release rule on fake timers, with spies standing in for the callbacks the loading
 * screen would pass. Each test starts a wait, then ends it by a count change, the end of the
 * prefetch, the time limit or leaving, and checks which callbacks ran. A promise that never
 * settles keeps the prefetch from ending the wait, so another cause must do it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingRelease, type LoadingReleaseOptions } from './loading_release';

function deferred() {
  // The executor below runs synchronously, so this placeholder is replaced before the function
  // returns.
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function machine(options: Partial<LoadingReleaseOptions> = {}) {
  const calls = { onRelease: vi.fn(), onTick: vi.fn(), onLongWait: vi.fn(), onDismissed: vi.fn() };
  // The options come last, so a test can replace the total of 4 or a spy; the spies returned below
  // are still the original ones.
  const release = new LoadingRelease({ total: 4, ...calls, ...options });
  return { release, ...calls };
}

describe('LoadingRelease', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('releases a lesson without files at once, silently', async () => {
    const { release, onRelease, onLongWait } = machine({ total: 0, timeLimitMs: 5000 });
    release.start(new Promise(() => {}));
    expect(onRelease).toHaveBeenCalledOnce();
    expect(release.percent).toBe(100);
    // Passes both 1.3 s and the time limit: with a total of 0, start returns before it sets a
    // timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(onLongWait).not.toHaveBeenCalled();
  });

  it.each([
    ['reaches', [2, 4], 4],
    ['passes', [6], 7],
  ])('releases at the change after the count %s the total, and only once', (_case, before, next) => {
    const { release, onRelease } = machine();
    release.start(new Promise(() => {}));
    release.countChanged(1);
    expect(release.percent).toBe(25);
    // In the second case 6 of 4 would be 150 per cent, which is capped at 100.
    for (const count of before) release.countChanged(count);
    expect(release.percent).toBe(100);
    expect(onRelease).not.toHaveBeenCalled();
    // The first case repeats the count 4: the call itself releases, because the stored count had
    // already reached the total.
    release.countChanged(next);
    release.countChanged(next + 1);
    expect(onRelease).toHaveBeenCalledOnce();
    expect(release.phase).toBe('released');
  });

  it('releases when the prefetch ends, in silence when that is within 1.3 s', async () => {
    const prefetch = deferred();
    const { release, onRelease, onLongWait } = machine();
    release.start(prefetch.promise);
    await vi.advanceTimersByTimeAsync(1000);
    prefetch.resolve();
    // Advancing by nothing still lets the promise's callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(onRelease).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(5000);
    expect(onLongWait).not.toHaveBeenCalled();
  });

  it('ticks from the third second, plays the loading sound at 1.3 s and starts at the time limit', async () => {
    const { release, onRelease, onTick, onLongWait } = machine({ timeLimitMs: 5500 });
    release.start(new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(1299);
    expect(onLongWait).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onLongWait).toHaveBeenCalledOnce();
    // 1300 + 4200 = 5500 ms, exactly the limit; the ticks at 1 and 2 s go unreported.
    await vi.advanceTimersByTimeAsync(4200);
    expect(onTick.mock.calls.map(([seconds]) => seconds)).toEqual([3, 4, 5]);
    expect(onRelease).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(3000);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('waits for every file when no time limit applies', async () => {
    const { release, onRelease } = machine({ timeLimitMs: undefined });
    release.start(new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(onRelease).not.toHaveBeenCalled();
    release.countChanged(4);
    release.countChanged(5);
    expect(onRelease).toHaveBeenCalledOnce();
  });

  it('reports leaving only before the release, and stops the ticker', async () => {
    const waiting = machine();
    waiting.release.start(new Promise(() => {}));
    waiting.release.dismiss();
    expect(waiting.onDismissed).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(waiting.onTick).not.toHaveBeenCalled();
    waiting.release.countChanged(4);
    // This second change would release a waiting lesson; the dismissed phase blocks it.
    waiting.release.countChanged(5);
    expect(waiting.onRelease).not.toHaveBeenCalled();

    const released = machine({ total: 0 });
    // Releases inside the call, so the dismissal that follows comes too late to be reported.
    released.release.start(Promise.resolve());
    released.release.dismiss();
    expect(released.onDismissed).not.toHaveBeenCalled();
  });
});
