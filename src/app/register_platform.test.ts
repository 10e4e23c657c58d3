/*
 * Registers the platform adapters with and without a native bridge on the global object, and
 * checks which orientation lock the locator then gives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../core/ioc/locator';
import { OrientationLockKey } from '../core/ioc/platform_keys';
import { capacitorOrientationLock } from '../platform/orientation/capacitor_orientation_lock';
import { webOrientationLock } from '../platform/orientation/web_orientation_lock';
import { registerPlatformAdapters } from './register_platform';

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'androidBridge');
  getIt.reset();
});

describe('registerPlatformAdapters', () => {
  it.each([
    ['the browser', false, webOrientationLock],
    ['a native shell', true, capacitorOrientationLock],
  ])('gives %s its own orientation lock', (_, shell, expected) => {
    // Being configurable lets afterEach delete the property again; otherwise the bridge would stay
    // in place for later tests.
    if (shell) Object.defineProperty(globalThis, 'androidBridge', { value: {}, configurable: true });
    getIt.reset();
    registerPlatformAdapters(getIt);
    expect(getIt.get(OrientationLockKey)).toBe(expected);
  });
});
