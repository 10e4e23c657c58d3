// The exercise-kind enum the configurations read by name, registered as the start-up registers it.
import '../../modules/content_bits/content_bit_type';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerConfigHolders } from '../../app/register_configs';
import { RemoteConfig, RemoteConfigKey } from '../../modules/remote_config/remote_config';
import type { AssetBundle } from '../../platform/assets/asset_bundle';
import { createFakeAssetBundle } from '../../platform/assets/fake_asset_bundle';
import { leastAppConfigJson } from '../../test/app_config_with_settings';
import { getIt } from '../ioc/locator';
import { AssetBundleKey, PlatformKey } from '../ioc/platform_keys';
import { setDebugLogEnabled } from '../logging/debug_log';
import type { Json } from '../serializers';
import { analyticsConfig } from './analytics_config';
import {
  AppConfig,
  apiConfig,
  appBasedTranslationParams,
  appBasedTranslationParamsFromAsset,
  appConfigFromAppName,
  appConfigModel,
  appEngineeringName,
  appName,
  canIncorrectQuestionBeSkippedOnMaximumIncorrectAnswers,
  feedbackEmail,
  homeScreenBackground,
  iOSAppId,
  settings,
  showThemesForContentBits,
  stageSecrets,
  storeConfig,
} from './app_config';
import { SAMPLE_CLIENT_ID, SAMPLE_CLIENT_SECRET, withClientCredentials } from './client_credentials';
import { UnsetFieldError } from './config_asset';
import { fetcherConfig } from './fetcher_config';
import { playbackRateEnabled } from './libraries/settings_config';
import { type AppConfigModel, AppConfigModelDef } from './models/app_config_model';
import { sentenceBuildingConfig } from './sentence_building_config';
import { wordBuildConfig } from './word_build_config';

/**
 * Without `secrets` the key is left out altogether, so the model reads a stage that has none.
 */
const stage = (name: string, secrets?: Json) => ({
  init_call_href: `${name}/init`,
  api_base_url: `https://${name}.example/`,
  ...(secrets ? { secrets } : {}),
});

/**
 * The overrides go through the model's own reading, so they use the JSON key names. They are
 * spread over the top level: an `api` or `settings` given here replaces the whole object instead
 * of merging with it. By default "prod" has no secrets and "dev" has its own.
 */
function model(overrides: Record<string, Json> = {}): AppConfigModel {
  return AppConfigModelDef.fromJsonValue({
    ...leastAppConfigJson,
    api: { prod: stage('prod'), dev: stage('dev', { client_id: 'dev-id', client_secret: 'dev-secret' }) },
    ...overrides,
  });
}

/** The sixteen feature files of a variant, each as small as its model allows. */
function featureFiles(variant: string): Record<string, string> {
  // These twelve lie in the variant's folder, and an empty object is enough for each. With the
  // three common files and the sentence-building file below they make the sixteen.
  const perVariant = [
    'analytics.json',
    'special_byte_screens.json',
    'content_device_services_access.json',
    'fetcher.json',
    'wobble_next_correct_answer.json',
    'remote_config_defaults.json',
    'content_byte.json',
    'private_teacher.json',
    'character_with_stacked_images.json',
    'clouds_with_stacked_images_header.json',
    'clouds_with_stacked_images_footer.json',
    'next_content_byte_screen.json',
  ];
  // The sentence-building file is the one that cannot be empty: its model requires
  // `continue_button_state`, which a later test uses to make a load fail.
  const files: Record<string, string> = {
    'assets/configs/common/avatar_customization.json': '{}',
    'assets/configs/common/word_build.json': '{}',
    'assets/configs/common/sprite_drag_and_drop.json': '{}',
    [`assets/configs/${variant}/sentence_building.json`]: '{"continue_button_state": "skip"}',
  };
  for (const file of perVariant) files[`assets/configs/${variant}/${file}`] = '{}';
  return files;
}

/** A bundle whose reads stay pending until the test settles them, recording the order of the requests. */
function controlledBundle(files: Record<string, string>) {
  const requested: string[] = [];
  // Keeps the two settling functions of each read under its path until `settle` uses them, so its
  // keys are the reads still open.
  const pending = new Map<string, { resolve: (text: string) => void; reject: (error: Error) => void }>();
  const bundle: AssetBundle = {
    loadString: (path) =>
      new Promise<string>((resolve, reject) => {
        // A promise's executor runs at once, so the path is recorded in the very call to
        // `loadString`, and the list shows the order in which the loads were started.
        requested.push(path);
        pending.set(path, { resolve, reject });
      }),
  };
  // Rejects the read when an error is given, else resolves it with the file's text. The entry is
  // then removed, so settling a path twice throws just as settling one that was not requested
  // does.
  const settle = (path: string, error?: Error) => {
    const read = pending.get(path);
    if (!read) throw new Error(`"${path}" was not requested`);
    if (error) read.reject(error);
    else read.resolve(files[path]);
    pending.delete(path);
  };
  return { bundle, requested, pending, settle };
}

/**
 * Lets promise callbacks run for twenty microtask turns without any timer, so that chained
 * `await`s get as far as they can while some reads stay open.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// Every test starts from an emptied locator and newly registered holders, so no configuration
// field set by one test is seen by the next. The asset bundle is left to each test, because the
// files differ.
beforeEach(() => {
  setDebugLogEnabled(false);
  getIt.reset();
  // The assets are read as in the browser build.
  getIt.registerSingleton(PlatformKey, 'web');
  registerConfigHolders(getIt);
  // No remote configuration client: the packaged defaults stay in force.
  getIt.registerSingleton(RemoteConfigKey, new RemoteConfig(async () => undefined));
});

afterEach(() => {
  getIt.reset();
});

describe('getters before AppConfig.init', () => {
  // The table holds the getters themselves, not their results. They must not run while the table
  // is built, since each of them throws until `init` has set its field.
  it.each<[string, () => unknown]>([
    ['appConfigModel', appConfigModel],
    ['settings', settings],
    ['appEngineeringName', appEngineeringName],
    ['apiConfig', apiConfig],
    ['stageSecrets', stageSecrets],
    ['feedbackEmail', feedbackEmail],
    ['appBasedTranslationParams', appBasedTranslationParams],
    ['homeScreenBackground', homeScreenBackground],
    ['playbackRateEnabled', playbackRateEnabled],
    ['fetcherConfig', fetcherConfig],
    ['analyticsConfig', analyticsConfig],
    ['wordBuildConfig', wordBuildConfig],
  ])('%s fails with an unset field', (_name, getter) => {
    expect(getter).toThrow(UnsetFieldError);
  });
});

describe('AppConfig.init', () => {
  it('starts all sixteen loads before any has finished, and completes after the last', async () => {
    const files = featureFiles('kiru');
    const reads = controlledBundle(files);
    getIt.registerSingleton(AssetBundleKey, reads.bundle);
    let done = false;
    const init = AppConfig.instance.init(model(), 'en', 'dev').then(() => {
      done = true;
    });
    await flush();
    // Compares order as well as content: the requests must follow the order of the registered
    // loads. None has been settled yet, so a load that waited for the one before it would leave
    // the list short.
    expect(reads.requested).toEqual([
      'assets/configs/kiru/analytics.json',
      'assets/configs/kiru/special_byte_screens.json',
      'assets/configs/kiru/content_device_services_access.json',
      'assets/configs/kiru/fetcher.json',
      'assets/configs/kiru/wobble_next_correct_answer.json',
      'assets/configs/common/avatar_customization.json',
      'assets/configs/common/word_build.json',
      'assets/configs/kiru/sentence_building.json',
      'assets/configs/common/sprite_drag_and_drop.json',
      'assets/configs/kiru/remote_config_defaults.json',
      'assets/configs/kiru/content_byte.json',
      'assets/configs/kiru/private_teacher.json',
      'assets/configs/kiru/character_with_stacked_images.json',
      'assets/configs/kiru/clouds_with_stacked_images_header.json',
      'assets/configs/kiru/clouds_with_stacked_images_footer.json',
      'assets/configs/kiru/next_content_byte_screen.json',
    ]);
    // The fields are set as soon as init begins: the remote configuration read the variant through them.
    expect(appEngineeringName()).toBe('kiru');
    // The last read is held back while the other fifteen finish. `done` must stay false until it
    // settles, which shows that `init` waits for all of them.
    const last = reads.requested.at(-1)!;
    for (const path of reads.requested.slice(0, -1)) reads.settle(path);
    await flush();
    expect(done).toBe(false);
    reads.settle(last);
    await init;
    expect(sentenceBuildingConfig().continueButtonState).toBe('skip');
  });

  it('fails with the failure that came first once every load has finished; the others keep their models', async () => {
    const files = featureFiles('kiru');
    const reads = controlledBundle(files);
    getIt.registerSingleton(AssetBundleKey, reads.bundle);
    let outcome: unknown = 'pending';
    // The handler is attached at once, so the rejection is never unhandled. `init` here is the
    // caught promise: awaiting it does not throw, and the error is found in `outcome`.
    const init = AppConfig.instance.init(model(), 'en', 'dev').catch((error: unknown) => {
      outcome = error;
    });
    await flush();
    // The fetcher file fails before the analytics file, although the analytics load was started first.
    const first = new Error('fetcher unreadable');
    reads.settle('assets/configs/kiru/fetcher.json', first);
    reads.settle('assets/configs/kiru/analytics.json', new Error('analytics unreadable'));
    await flush();
    // Two loads have failed, but fourteen are still open, so the failure must not be reported yet.
    expect(outcome).toBe('pending');
    // The keys are copied first because `settle` deletes from the map during the loop.
    for (const path of [...reads.pending.keys()]) reads.settle(path);
    await init;
    // Compares identity: the caller gets the very error the bundle gave, neither wrapped nor
    // replaced by the later analytics failure.
    expect(outcome).toBe(first);
    expect(() => fetcherConfig()).toThrow(UnsetFieldError);
    expect(() => analyticsConfig()).toThrow(UnsetFieldError);
    // A failed `init` undoes nothing. The word-build model, read from "{}" with its default of
    // 100, stays in place, and so does the app configuration, which was set before the loads
    // began.
    expect(wordBuildConfig().acceptanceErrorRadius).toBe(100);
    expect(appConfigModel().bundleId).toBe('app.kiru');
  });

  it('fails like a missing file when a file does not parse, and a variant in other letters is another folder', async () => {
    const files = featureFiles('kiru');
    // Valid JSON, but without the required field, so the failure comes from the model's reading
    // rather than from the bundle.
    files['assets/configs/kiru/sentence_building.json'] = '{}';
    getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle(files));
    await expect(AppConfig.instance.init(model(), 'ar', 'dev')).rejects.toThrow(
      /"SentenceBuildingConfigModel".*"continueButtonState"/,
    );
    // The fetcher file did load in the failed `init`, and its empty object gave the default.
    expect(fetcherConfig().startByteAfterDuration).toBe(10000);
    // The bundle holds files under "kiru" alone. The variant text is used in the path as it
    // stands, so "Kiru" leads to a folder with no files.
    await expect(
      AppConfig.instance.init(model({ app_engineering_name: 'Kiru' }), 'ar', 'dev'),
    ).rejects.toThrow(/configs\/Kiru\//);
  });
});

describe('getters after AppConfig.init', () => {
  // Builds the feature files for the model's own variant name, so that the paths `init` asks for
  // exist whatever name the model carries. The stage is "dev" unless a test names another.
  async function initWith(appModel: AppConfigModel, locale = 'en', stageName = 'dev') {
    getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle(featureFiles(appModel.appEngineeringName)));
    await AppConfig.instance.init(appModel, locale, stageName);
  }

  it('picks the stage and its secrets by the stage rule', async () => {
    // The model has no "staging" stage. The choice falls to "dev", and the secrets must come from
    // the same stage as the address.
    await initWith(model(), 'en', 'staging');
    expect(apiConfig().initCallHref).toBe('dev/init');
    expect(stageSecrets().clientId).toBe('dev-id');
  });

  // The two rows fail at different depths: with `api` null the stage itself cannot be chosen,
  // while in the second row "dev" is found but carries no secrets.
  it.each<[string, Record<string, Json>, RegExp]>([
    ['no "api"', { api: null }, /no "api"/],
    ['a stage without secrets', { api: { prod: stage('prod'), dev: stage('dev') } }, /no "secrets"/],
  ])('stageSecrets fails with %s', async (_name, overrides, message) => {
    await initWith(model(overrides));
    expect(() => stageSecrets()).toThrow(message);
  });

  // The last column is the expected app name, or the error's pattern when there is none. "de"
  // takes the English entry, but "fr" has a case of its own and does not fall back, so without an
  // entry it gives no parameters. The Arabic entry has no subtitle, which becomes an empty text.
  it.each<[string, string, Record<string, string>, string | RegExp]>([
    ['ar', 'ar', { app_name: 'كيرو', about_subtitle: '' }, 'كيرو'],
    ['en', 'en', { app_name: 'Kiru', about_subtitle: 'Play' }, 'Kiru'],
    ['another code', 'de', { app_name: 'Kiru', about_subtitle: 'Play' }, 'Kiru'],
    ['fr without its entry', 'fr', {}, /no app name/],
  ])('translation parameters for %s', async (_name, locale, params, name) => {
    await initWith(
      model({ locales: { ar: { app_name: 'كيرو' }, en: { app_name: 'Kiru', about_subtitle: 'Play' } } }),
      locale,
    );
    expect(appBasedTranslationParams()).toEqual(params);
    if (typeof name === 'string') expect(appName()).toBe(name);
    else expect(() => appName()).toThrow(name);
  });

  it('without locales gives no parameters and no app name; without a store configuration its getters fail', async () => {
    // The least configuration has neither locales nor a store entry. Missing locales give an empty
    // record, while the app name and the store getters throw.
    await initWith(model());
    expect(appBasedTranslationParams()).toEqual({});
    expect(() => appName()).toThrow();
    expect(() => storeConfig()).toThrow(/store_config/);
    // The iOS id is read through `storeConfig`, so it fails with the same message.
    expect(() => iOSAppId()).toThrow(/store_config/);
  });

  // The index is the random number times the count, rounded down: 0.999 * 3 = 2.997 gives index 2,
  // the third track. An empty list and a null one both give an empty text.
  it.each<[string[] | null, number, string]>([
    [['one.mp3', 'two.mp3', 'three.mp3'], 0, 'one.mp3'],
    [['one.mp3', 'two.mp3', 'three.mp3'], 0.999, 'three.mp3'],
    [[], 0.5, ''],
    [null, 0.5, ''],
  ])('home-screen background of %j with random %s is "%s"', async (tracks, random, expected) => {
    await initWith(model({ sfx: { home_screen_backgrounds: tracks } }));
    expect(homeScreenBackground(() => random)).toBe(expected);
  });

  // What counts is whether a maximum is set, not its size: 0 is a configured maximum and gives
  // true, while null reads as unset.
  it.each<[number | null, boolean]>([
    [0, true],
    [3, true],
    [null, false],
  ])('a maximum of incorrect answers %j lets an exercise be skipped: %s', async (maximum, expected) => {
    // The override replaces the whole `settings` object, so the other flags have to be given again
    // beside the maximum.
    const base = model().settings;
    await initWith(
      model({
        settings: {
          show_tree_refreshing_modal: base.showTreeRefreshingModal,
          content_byte_continue_button_popping: true,
          respect_subject_full_row_Flag: true,
          maximum_incorrect_answers_count_before_skip: maximum,
        },
      }),
    );
    expect(canIncorrectQuestionBeSkippedOnMaximumIncorrectAnswers()).toBe(expected);
  });

  // The number of rates alone does not decide: a single 0.75 offers the button, but a single 1.0
  // does not, and neither does an empty or unset list.
  it.each<[number[] | null, boolean]>([
    [null, false],
    [[0.75], true],
    [[1.0], false],
    [[1.0, 1.25], true],
    [[], false],
  ])('playback rates %j offer the rate button: %s', async (rates, expected) => {
    await initWith(
      model({
        settings: {
          show_tree_refreshing_modal: true,
          content_byte_continue_button_popping: true,
          respect_subject_full_row_Flag: true,
          main_text_playback_rates: rates,
          show_themes_for_content_bits: ['select-text', 'nonsense'],
        },
      }),
    );
    expect(playbackRateEnabled()).toBe(expected);
    const kinds = showThemesForContentBits();
    // A name that matches no exercise kind is read as "unknown" instead of making the
    // configuration fail.
    expect(kinds).toEqual(['selectText', 'unknown']);
    // Changing the returned list must not reach the stored settings; the next call still gives two
    // kinds.
    kinds.push('title');
    expect(showThemesForContentBits()).toHaveLength(2);
  });
});

describe('app texts read from the asset before the configuration', () => {
  const locales = { ar: { app_name: 'كيرو', about_subtitle: 'دروس' }, en: { app_name: 'Kiru' } };

  // The four languages cover an entry with both texts, one without a subtitle, a language with no
  // entry ("fr") and a code that takes the English entry ("de").
  it.each(['ar', 'en', 'fr', 'de'])('give in %s what the loaded configuration gives', async (locale) => {
    const appModel = model({ locales });
    // The asset is written from the same model that `init` receives below, so both ways of reading
    // start from equal data.
    getIt.registerSingleton(
      AssetBundleKey,
      createFakeAssetBundle({
        ...featureFiles('kiru'),
        'assets/apps/kiru.json': JSON.stringify(AppConfigModelDef.toJsonValue(appModel)),
      }),
    );
    // Has to run before `init`: it shows that the asset alone is enough while the configuration's
    // fields are still unset.
    const early = await appBasedTranslationParamsFromAsset('kiru', locale);
    await AppConfig.instance.init(appModel, locale, 'dev');
    expect(early).toEqual(appBasedTranslationParams());
  });

  // The first row's file holds nothing but a launcher name. It is accepted, because this reading
  // looks at "locales" and does not check the rest of the configuration.
  it.each<[string, string, Record<string, string> | RegExp]>([
    ['no locales', '{"launcher_name": "Kiru"}', {}],
    ['locales that break a read rule', '{"locales": {"ar": {"app_name": 3}}}', /app_name/],
    ['text that is not JSON', '{"locales":', /JSON/],
  ])('with %s', async (_name, text, expected) => {
    getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle({ 'assets/apps/kiru.json': text }));
    const read = appBasedTranslationParamsFromAsset('kiru', 'ar');
    if (expected instanceof RegExp) await expect(read).rejects.toThrow(expected);
    else await expect(read).resolves.toEqual(expected);
    // A missing asset rejects with its path, whatever the row's own file holds.
    await expect(appBasedTranslationParamsFromAsset('other', 'ar')).rejects.toThrow(/apps\/other\.json/);
  });
});

describe('client credentials', () => {
  it('reads the app configuration asset; only the local stage defaults to the sample credentials', async () => {
    // The model is turned back into JSON text so that the test goes through the asset's whole
    // reading, where the credentials are filled in.
    const text = JSON.stringify(
      AppConfigModelDef.toJsonValue(
        model({ api: { prod: stage('prod'), dev: stage('dev'), local: stage('local') } }),
      ),
    );
    getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle({ 'assets/apps/kiru.json': text }));
    const read = await appConfigFromAppName('kiru');
    // The "local" stage was written without secrets, so the pair found here was added during the
    // reading.
    expect(read.api?.local?.secrets).toEqual({
      clientId: SAMPLE_CLIENT_ID,
      clientSecret: SAMPLE_CLIENT_SECRET,
    });
    // A stage that talks to a real backend never borrows the sample backend's credentials.
    expect(read.api?.prod.secrets).toBeUndefined();
    expect(read.api?.dev.secrets).toBeUndefined();
    // Filling in credentials does not create a stage the asset lacks.
    expect(read.api?.staging).toBeUndefined();
    await expect(appConfigFromAppName('other')).rejects.toThrow(/apps\/other\.json/);
  });

  // Each half is chosen by itself: the build's value when it is set and not empty, else the
  // asset's. In the second row the id therefore comes from the build and the secret from the
  // asset.
  it.each<[string, Record<string, string>, { clientId: string; clientSecret: string }]>([
    [
      'the build settings win',
      { VITE_KIRU_CLIENT_ID: 'b-id', VITE_KIRU_CLIENT_SECRET: 'b-secret' },
      { clientId: 'b-id', clientSecret: 'b-secret' },
    ],
    [
      'the asset fills what the build leaves unset',
      { VITE_KIRU_CLIENT_ID: 'b-id' },
      { clientId: 'b-id', clientSecret: 'dev-secret' },
    ],
    [
      'an empty setting counts as unset',
      { VITE_KIRU_CLIENT_ID: '', VITE_KIRU_CLIENT_SECRET: '' },
      { clientId: 'dev-id', clientSecret: 'dev-secret' },
    ],
  ])('%s', (_name, buildSettings, expected) => {
    // The build settings are passed in as an argument, so the rows do not depend on the
    // environment the tests run in.
    expect(withClientCredentials(model(), buildSettings).api?.dev.secrets).toEqual(expected);
  });

  // With nothing in the asset to fall back on, both halves must come from the build. An id alone
  // leaves the stage without secrets rather than with half a pair.
  it.each<[string, Record<string, string>, { clientId: string; clientSecret: string } | undefined]>([
    ['nothing set', {}, undefined],
    ['only the client id set', { VITE_KIRU_CLIENT_ID: 'b-id' }, undefined],
    [
      'both set',
      { VITE_KIRU_CLIENT_ID: 'b-id', VITE_KIRU_CLIENT_SECRET: 'b-secret' },
      { clientId: 'b-id', clientSecret: 'b-secret' },
    ],
  ])('a production stage without secrets of its own, %s', (_name, buildSettings, expected) => {
    expect(withClientCredentials(model(), buildSettings).api?.prod.secrets).toEqual(expected);
  });
});
