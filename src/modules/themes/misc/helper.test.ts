// The kind enum, which the app registers with the kinds' chunk before any lesson reads a theme.
import '../../content_bits/content_bit_type';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaModelDef } from '../../../core/common/models/media';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { AssetBundleKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { createFakeAssetBundle } from '../../../platform/assets/fake_asset_bundle';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { ExtendedThemeEnvironmentModel, ThemeEnvironmentModelDef } from '../models/theme_environment';
import { imageUrlByState, randomTheme, randomThemeEnvironment } from './helper';

/**
 * The fake bundle is keyed by full asset path, while the helper's own folder constants start at
 * 'data/'. The file is named by the kind's wire name, so selectMedia becomes select-media.
 */
const themes = 'assets/data/themes/content_bits/select-media.json';
const forest = 'assets/data/themes/theme_environments/forest.json';

/**
 * Puts everything the helper looks up into the global locator, with themes on for selectMedia at
 * ages 5 and 6. The registrations outlive a case, so a group calling this needs the getIt.reset()
 * in afterEach.
 */
function setUp(files: Record<string, unknown>, settings: Record<string, unknown> = {}) {
  // A string body goes in untouched, which lets a case supply malformed JSON; anything else is
  // stringified.
  const texts = Object.fromEntries(
    Object.entries(files).map(([path, body]) => [
      path,
      typeof body === 'string' ? body : JSON.stringify(body),
    ]),
  );
  const bundle = createFakeAssetBundle(texts);
  // The spy still calls through to the bundle, so files load as usual while the calls are counted.
  const loadString = vi.spyOn(bundle, 'loadString');
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(AssetBundleKey, bundle);
  getIt.registerSingleton(
    AppConfigKey,
    appConfigWithSettings({
      show_themes_for_content_bits: ['select-media'],
      show_themes_for_ages: [5, 6],
      ...settings,
    }),
  );
  return loadString;
}

/**
 * These are wire values: 'default' in the file is read as the enum's 'default_'.
 */
const theme = (type: string, enabled: boolean, environment = 'forest') => ({
  type,
  enabled,
  theme_environment: environment,
});

describe('randomTheme', () => {
  afterEach(() => getIt.reset());

  it.each([
    ['a kind without themes', 'selectText', 5],
    ['an age without themes', 'selectMedia', 7],
    ['an unknown age', 'selectMedia', undefined],
  ] as const)('%s gives none and reads no file', async (_, kind, age) => {
    // The selectMedia file does hold an enabled theme, so for the two age rows the empty result
    // can come only from the age check.
    const loadString = setUp({ [themes]: { themes: [theme('default', true)] } });
    await expect(randomTheme(kind, age)).resolves.toBeUndefined();
    // Shows that the kind and age checks come before the read, so a lesson without themes loads
    // nothing.
    expect(loadString).not.toHaveBeenCalled();
  });

  it('chooses uniformly among the enabled themes, in file order', async () => {
    setUp({
      [themes]: {
        themes: [theme('default', true, 'a'), theme('default', false, 'b'), theme('default', true, 'c')],
      },
    });
    // 'b' is filtered out before the index is taken, leaving two themes. The draws give floor(0),
    // floor(0.98), floor(1) and floor(1.98), that is 0, 0, 1, 1, hence a, a, c, c.
    const chosen = await Promise.all([0, 0.49, 0.5, 0.99].map((r) => randomTheme('selectMedia', 5, () => r)));
    expect(chosen.map((t) => t?.themeEnvironment)).toEqual(['a', 'a', 'c', 'c']);
  });

  // In the empty file the themes field falls back to an empty list, so both rows end at the same
  // check for no enabled themes.
  it.each([
    ['no enabled theme', { themes: [theme('default', false)] }],
    ['an empty file', {}],
  ])('%s gives none', async (_, body) => {
    setUp({ [themes]: body });
    await expect(randomTheme('selectMedia', 6)).resolves.toBeUndefined();
  });
});

describe('randomThemeEnvironment', () => {
  afterEach(() => getIt.reset());

  it('gives the chosen theme with its environment', async () => {
    setUp({
      [themes]: { themes: [theme('default', true)] },
      [forest]: { name: 'forest', background: { image_url: '/assets/images/themes/forest/bg.svg' } },
    });
    // No random source is passed: with a single enabled theme, every draw gives index 0.
    const data = await randomThemeEnvironment('selectMedia', 5);
    expect(data?.theme.themeEnvironment).toBe('forest');
    expect(data?.environment.name).toBe('forest');
    expect(data?.environment.background.imageUrl).toBe('/assets/images/themes/forest/bg.svg');
    expect(data?.environment.answers).toEqual({});
  });

  it.each([
    ['no-environment', 'forest'],
    ['an unknown type', 'forest'],
  ])('a theme of type %s gives none', async (type) => {
    // The forest file is present, so the empty result comes from the type and not from a failed
    // read. The text 'an unknown type' is itself the wire value, and it reads as noEnvironment.
    setUp({ [themes]: { themes: [theme(type, true)] }, [forest]: { name: 'forest' } });
    await expect(randomThemeEnvironment('selectMedia', 5)).resolves.toBeUndefined();
  });

  // Nothing in the helper catches a failed read or parse, so callers must expect a rejection as
  // well as undefined. The message is matched as a substring: an empty environment name builds a
  // path ending in '/.json', which the second row looks for.
  it.each([
    [
      'a missing environment file',
      { [themes]: { themes: [theme('default', true, 'desert')] } },
      'desert.json',
    ],
    ['an environment name of ""', { [themes]: { themes: [theme('default', true, '')] } }, '/.json'],
    ['a malformed theme file', { [themes]: '{"themes": [' }, 'JSON'],
  ])('%s fails the loading', async (_, files, message) => {
    setUp(files);
    await expect(randomThemeEnvironment('selectMedia', 5)).rejects.toThrow(message);
  });
});

describe('theme environments', () => {
  // Fields left out take the record's defaults, so a case spells out only the keys it is about.
  const environment = (json: Record<string, unknown>) =>
    ThemeEnvironmentModelDef.fromJsonValue(json as never);

  // Both conditions must hold: the second row fails on the flag, the third because '/b.png' is not
  // in the list.
  it.each([
    [true, ['/a.png'], '/a.png', true],
    [false, ['/a.png'], '/a.png', false],
    [true, ['/a.png'], '/b.png', false],
  ])('lip sync with pronouncing %s for %j asked for %s is %s', (pronounces, urls, url, expected) => {
    const model = environment({
      live_character_pronounces_main_text: pronounces,
      use_lip_sync_for_avatar_image_urls: urls,
    });
    expect(ExtendedThemeEnvironmentModel.useLipSyncForAvatarUrl(model, url)).toBe(expected);
  });

  it.each([
    ['correctMultiSelect', '/answers/multi%20select.svg'],
    ['idle', '/answers/idle.svg'],
    ['missed', null],
  ] as const)('the picture of an answer in state %s is %s', (state, url) => {
    // Answers are keyed by wire name, so correctMultiSelect finds correct_multi_select, and the
    // space in its url comes back as %20. There is no entry for missed, which gives null.
    const model = environment({
      answers: {
        idle: MediaModelDef.toJsonValue(MediaModelDef.create({ imageUrl: '/answers/idle.svg' })),
        correct_multi_select: { image_url: '/answers/multi select.svg' },
      },
    });
    expect(imageUrlByState(model, state)).toBe(url);
  });

  it('without an environment no answer has a picture', () => {
    expect(imageUrlByState(undefined, 'idle')).toBeNull();
  });
});
