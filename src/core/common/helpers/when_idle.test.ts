/*
 * Checks both ways `whenIdle` can resolve, by stubbing `requestIdleCallback` with a mock or with
 * undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_LIMIT_MS, whenIdle } from './when_idle';

describe('whenIdle', () => {
  // The stubbed global and the fake clock would otherwise carry over into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for an idle period, at most the limit away', async () => {
    const requestIdleCallback = vi.fn((callback: () => void) => setTimeout(callback, 10));
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    await whenIdle();
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_LIMIT_MS });
  });

  it('waits a short task where the browser cannot tell', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    let idle = false;
    void whenIdle().then(() => {
      idle = true;
    });
    // The fallback timer is set for 50 ms, so advancing by 0 must not resolve it yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(idle).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(idle).toBe(true);
  });
});
