/*
 * Runs the plugin-backed lock against a fake `screen.orientation`, which the plugin's web side
 * ends up calling. The plugin loads asynchronously, so the tests poll for the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorOrientationLock } from './capacitor_orientation_lock';

/** Puts a Screen Orientation interface whose `lock` answers as given on the page's screen. */
function screenOrientation(lock: (orientation: string) => Promise<void>) {
  const spy = vi.fn(lock);
  const orientation = Object.assign(new EventTarget(), {
    type: 'portrait-primary',
    lock: spy,
    unlock: vi.fn(),
  });
  // Must be configurable, or the cleanup after each test could not delete it and the next test
  // could not redefine it.
  Object.defineProperty(globalThis.screen, 'orientation', { value: orientation, configurable: true });
  return spy;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis.screen, 'orientation');
});

describe('the orientation lock', () => {
  it('asks the browser for the upright portrait orientation without waiting for it', async () => {
    let grant: () => void = () => {};
    // The promise stays open until `grant` runs, so a lock that waited for the answer would show.
    const lock = screenOrientation(() => new Promise<void>((resolve) => (grant = resolve)));
    expect(capacitorOrientationLock.lockPortraitUp()).toBeUndefined();
    await expect.poll(() => lock.mock.calls).toEqual([['portrait-primary']]);
    grant();
  });

  it('drops a refusal', async () => {
    const lock = screenOrientation(() =>
      Promise.reject(new DOMException('not in full screen', 'NotSupportedError')),
    );
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    capacitorOrientationLock.lockPortraitUp();
    await expect.poll(() => lock.mock.calls.length).toBe(1);
    // Node reports unhandled rejections after the microtasks have drained, so a timer turn has to
    // pass before the spy can be trusted to have seen one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
