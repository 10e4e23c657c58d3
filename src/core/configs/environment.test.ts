/*
 * Checks how environment text is parsed, loaded from a fake asset bundle and turned into flags.
 * The loading cases register a bundle first, since `loadEnvironment` reads through it, and query
 * values only once the load has settled. The service locator and the debug-log setting are shared
 * between cases, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeAssetBundle } from '../../platform/assets/fake_asset_bundle';
import { getIt } from '../ioc/locator';
import { AssetBundleKey, PlatformKey } from '../ioc/platform_keys';
import { isDebugLogEnabled, setDebugLogEnabled } from '../logging/debug_log';
import {
  environmentValue,
  isEnvironmentLoaded,
  isLogEnabled,
  loadEnvironment,
  parseEnvironment,
  showDebugConsolePopup,
} from './environment';

const withEnvFile = (text: string) =>
  getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle({ 'assets/.env': text }));

// The assets are read as in the browser build.
beforeEach(() => getIt.registerSingleton(PlatformKey, 'web'));

afterEach(() => {
  getIt.reset();
  setDebugLogEnabled(false);
});

describe('environment file', () => {
  it('reads one key and value per line, skipping comments, blanks and lines without "="', () => {
    const values = parseEnvironment(
      '# build\nSTAGE=local\n\n APP_NAME = kiru \nNOISE\nQUOTED="a=b"\r\nSTAGE=dev\n',
    );
    // The later STAGE line wins, so `local` gives way to `dev`; QUOTED loses its quotes and line
    // ending but keeps its inner "=".
    expect(Object.fromEntries(values)).toEqual({ STAGE: 'dev', APP_NAME: 'kiru', QUOTED: 'a=b' });
  });

  it('fails to read a key before the file is loaded', () => {
    expect(isEnvironmentLoaded()).toBe(false);
    expect(() => environmentValue('STAGE')).toThrow(/not been loaded/);
  });

  it.each([
    ['missing', undefined, /Unable to load asset/],
    ['empty', '  \n', /empty/],
  ])('fails to load when the file is %s', async (_name, text, message) => {
    // An undefined text leaves the bundle without the file, so the read itself fails; the blank
    // text is read, then refused because trimming leaves nothing.
    getIt.registerSingleton(
      AssetBundleKey,
      createFakeAssetBundle(text === undefined ? {} : { 'assets/.env': text }),
    );
    await expect(loadEnvironment()).rejects.toThrow(message);
    // Both failures come before the registration, so no environment is left behind.
    expect(isEnvironmentLoaded()).toBe(false);
  });

  it('gives the values of the loaded file and nothing for an absent key', async () => {
    withEnvFile('STAGE=local\nAPP_NAME=kiru\n');
    await loadEnvironment();
    expect(environmentValue('STAGE')).toBe('local');
    expect(environmentValue('APP_NAME')).toBe('kiru');
    expect(environmentValue('SHOW_DEBUG_CONSOLE_POPUP')).toBeUndefined();
  });

  it.each<[string, string, boolean]>([
    ['true', 'LOG_ENABLED=true', true],
    ['true in capitals', 'LOG_ENABLED=TRUE', true],
    ['another word', 'LOG_ENABLED=yes', false],
    ['absent', 'STAGE=local', false],
  ])(
    'LOG_ENABLED %s: analytics follow it, the debug log keeps its own setting',
    async (_name, text, expected) => {
      // Both settings are tried because a load that forced the debug log on or off would still
      // match one of them.
      for (const debugLog of [false, true]) {
        setDebugLogEnabled(debugLog);
        withEnvFile(text);
        await loadEnvironment();
        expect(isLogEnabled()).toBe(expected);
        expect(isDebugLogEnabled()).toBe(debugLog);
      }
    },
  );

  // Only the word itself counts: `True` is lowercased to `true` and matches, while `1` does not.
  it.each<[string, boolean]>([
    ['SHOW_DEBUG_CONSOLE_POPUP=True', true],
    ['SHOW_DEBUG_CONSOLE_POPUP=1', false],
    ['STAGE=local', false],
  ])('%s shows the debug console: %s', async (text, expected) => {
    withEnvFile(text);
    await loadEnvironment();
    expect(showDebugConsolePopup()).toBe(expected);
  });
});
