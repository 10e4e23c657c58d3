import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../platform/platform';
import {
  createFileName,
  createFileNameForRootBundle,
  DevicePathCreator,
  PathCreator,
  WebPathCreator,
} from './path_creator';

describe('path creator', () => {
  afterEach(() => {
    setPlatformForTests(undefined);
    PathCreator.resetInstanceForTests();
  });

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
    setPlatformForTests(platform);
    const first = PathCreator.instance;
    expect(first).toBeInstanceOf(kind);
    setPlatformForTests(platform === 'web' ? 'android' : 'web');
    expect(PathCreator.instance).toBe(first);
  });
});
