/*
 * Checks that the platform follows from the bridge object on the window passed in; a `webkit`
 * object whose handlers lack `bridge` still counts as the browser.
 */
import { describe, expect, it } from 'vitest';
import { runtimePlatform } from './platform';

describe('the runtime platform', () => {
  it.each([
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser on an Apple device', { webkit: { messageHandlers: {} } }, 'web'],
    ['a browser', {}, 'web'],
  ] as const)('is read from the bridge %s puts on the page', (_name, win, platform) => {
    expect(runtimePlatform(win)).toBe(platform);
  });
});
