/*
 * Checks the asset path prefix and the choice of path creator per platform, with the platform put
 * into the locator before each test and the locator emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from './ioc/locator';
import { PlatformKey } from './ioc/platform_keys';
import {
  createFileName,
  createFileNameForRootBundle,
  DevicePathCreator,
  PathCreator,
  WebPathCreator,
} from './path_creator';

describe('path creator', () => {
  beforeEach(() => getIt.registerSingleton(PlatformKey, 'web'));
  afterEach(() => getIt.reset());

  // The prefix is simply put in front: an empty path, an existing "assets/" or a leading slash is
  // not treated specially.
  it.each([
    ['i18n', 'assets/i18n'],
    ['configs/kiru/remote_config_defaults.json', 'assets/configs/kiru/remote_config_defaults.json'],
    ['', 'assets/'],
    ['assets/x.json', 'assets/assets/x.json'],
    ['/apps', 'assets//apps'],
  ])('%j becomes %j', (relative, expected) => {
    expect(createFileName(relative)).toBe(expected);
    expect(createFileNameForRootBundle(relative)).toBe(expected);
  });

  it.each([
    ['web', WebPathCreator],
    ['android', DevicePathCreator],
    ['ios', DevicePathCreator],
  ] as const)('on %s the process-wide creator is a %o, made once', (platform, kind) => {
    getIt.registerSingleton(PlatformKey, platform);
    const first = PathCreator.instance;
    expect(first).toBeInstanceOf(kind);
    // The platform changes after the first use, yet the creator stays, because the getter looks at
    // the platform only while none is registered.
    getIt.registerSingleton(PlatformKey, platform === 'web' ? 'android' : 'web');
    expect(PathCreator.instance).toBe(first);
  });
});
