/*
 * Checks the rule for writing the debug log against a table of build settings, including none at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { debugLogEnabledBy } from './debug_log';

describe('debugLogEnabledBy', () => {
  // 'TRUE' turns the log on because the value is lowercased before it is compared with 'true'; '1'
  // does not match, and LOG_ENABLED is not read.
  it.each<[string, Record<string, string | boolean> | undefined, boolean]>([
    ['a development build', { DEV: true, PROD: false }, true],
    ['a production build', { DEV: false, PROD: true }, false],
    ['a production build with its own setting on', { DEV: false, VITE_KIRU_DEBUG_LOG: 'TRUE' }, true],
    ['a production build with its own setting off', { DEV: false, VITE_KIRU_DEBUG_LOG: 'false' }, false],
    ['a production build with another word', { DEV: false, VITE_KIRU_DEBUG_LOG: '1' }, false],
    [
      'a production build with analytics logging on',
      { DEV: false, LOG_ENABLED: 'true', VITE_LOG_ENABLED: 'true' },
      false,
    ],
    ['no build settings at all', undefined, false],
  ])('%s', (_name, settings, expected) => {
    expect(debugLogEnabledBy(settings)).toBe(expected);
  });
});
