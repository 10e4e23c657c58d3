/*
 * Holds both orientation locks to one contract, asking for portrait without waiting and swallowing
 * a refusal, by running the same tests over each. The browser lock then gets tests of its own for
 * calling synchronously and for coping with an absent or throwing interface. A fake
 * `screen.orientation` is installed by each test that needs one and removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorOrientationLock } from './capacitor_orientation_lock';
import type { OrientationLock } from './orientation_lock';
import { webOrientationLock } from './web_orientation_lock';

/** Puts a Screen Orientation interface whose `lock` answers as given on the page's screen. */
function screenOrientation(lock: (orientation: string) => Promise<void>) {
  const spy = vi.fn(lock);
  const orientation = Object.assign(new EventTarget(), {
    type: 'portrait-primary',
    lock: spy,
    unlock: vi.fn(),
  });
  Object.defineProperty(globalThis.screen, 'orientation', { value: orientation, configurable: true });
  return spy;
}

afterEach(() => {
  // Leaves the next test without the fake, which the test of a missing interface depends on.
  Reflect.deleteProperty(globalThis.screen, 'orientation');
});

describe.each<[string, OrientationLock]>([
  ['through the plugin', capacitorOrientationLock],
  ['straight in the browser', webOrientationLock],
])('the orientation lock %s', (_, orientationLock) => {
  it('asks the browser for the upright portrait orientation without waiting for it', async () => {
    let grant: () => void = () => {};
    const lock = screenOrientation(() => new Promise<void>((resolve) => (grant = resolve)));
    expect(orientationLock.lockPortraitUp()).toBeUndefined();
    // Polling suits both rows: the plugin lock calls only after its import, the browser lock
    // already has.
    await expect.poll(() => lock.mock.calls).toEqual([['portrait-primary']]);
    grant();
  });

  it('drops a refusal', async () => {
    const lock = screenOrientation(() =>
      Promise.reject(new DOMException('not in full screen', 'NotSupportedError')),
    );
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    orientationLock.lockPortraitUp();
    await expect.poll(() => lock.mock.calls.length).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Detached before the assertion, so a failing expectation does not leave the listener on the
    // process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the browser orientation lock', () => {
  it('asks at once, with no plugin to load first', () => {
    const lock = screenOrientation(() => Promise.resolve());
    webOrientationLock.lockPortraitUp();
    // No polling here: the call must have happened by the time `lockPortraitUp` returns.
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('asks nothing of a browser without the interface, or one that throws at once', () => {
    expect(() => webOrientationLock.lockPortraitUp()).not.toThrow();
    // Throws synchronously instead of returning a rejected promise, a case that a `.catch` on the
    // result alone would not cover.
    screenOrientation(() => {
      throw new TypeError('no lock here');
    });
    expect(() => webOrientationLock.lockPortraitUp()).not.toThrow();
  });
});
