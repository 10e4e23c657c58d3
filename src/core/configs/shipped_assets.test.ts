// The exercise-kind enum the configurations read by name, registered as the start-up registers it.
import '../../modules/content_bits/content_bit_type';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerConfigHolders } from '../../app/register_configs';
import { AvatarCustomizationConfigModelDef } from '../../modules/avatar_customization/models/avatar_customization_config_model';
import { CharacterWithStackedImagesConfigModelDef } from '../../modules/character_with_stacked_images/models/character_with_stacked_images_config_model';
import { CloudWithStackedImagesConfigModelDef } from '../../modules/clouds_with_stacked_images/models/cloud_with_stacked_images_config_model';
import { ContentDeviceServicesAccessConfigModelDef } from '../../modules/content_device_services_access/models/content_device_services_access_config_model';
import { PrivateTeacherConfigModelDef } from '../../modules/private_teacher/models/private_teacher_config_model';
import { remoteConfigModel } from '../../modules/remote_config/libraries/remote_config_library';
import { RemoteConfigModelDef } from '../../modules/remote_config/models/remote_config_model';
import { RemoteConfig, RemoteConfigKey } from '../../modules/remote_config/remote_config';
import { SpecialByteScreensConfigModelDef } from '../../modules/special_byte_screens/models/special_byte_screens_config_model';
import type { AssetBundle } from '../../platform/assets/asset_bundle';
import { getIt } from '../ioc/locator';
import { AssetBundleKey, PlatformKey } from '../ioc/platform_keys';
import { setDebugLogEnabled } from '../logging/debug_log';
import {
  AppConfig,
  apiConfig,
  appBasedTranslationParams,
  appConfigFromAppName,
  stageSecrets,
} from './app_config';
import { SAMPLE_CLIENT_ID, SAMPLE_CLIENT_SECRET } from './client_credentials';
import { environmentValue, loadEnvironment } from './environment';
import { AnalyticsConfigModelDef } from './models/analytics_config_model';
import { AppConfigModelDef } from './models/app_config_model';
import { ContentByteConfigModelDef } from './models/content_byte_config_model';
import { FetcherConfigModelDef } from './models/fetcher_config_model';
import { NextContentByteScreenConfigModelDef } from './models/next_content_byte_screen_config_model';
import { SentenceBuildingConfigModelDef } from './models/sentence_building_config_model';
import { SpriteDragAndDropConfigModelDef } from './models/sprite_drag_and_drop_config_model';
import { WobbleNextCorrectAnswerConfigModelDef } from './models/wobble_next_correct_answer_config_model';
import { WordBuildConfigModelDef } from './models/word_build_config_model';

// The packaged assets as they ship: a malformed configuration file fails here, not on a device.
const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');

/** Every configuration file name, with the model that reads it. */
const readers: Record<string, (text: string) => unknown> = {
  'analytics.json': AnalyticsConfigModelDef.fromJson,
  'special_byte_screens.json': SpecialByteScreensConfigModelDef.fromJson,
  'content_device_services_access.json': ContentDeviceServicesAccessConfigModelDef.fromJson,
  'fetcher.json': FetcherConfigModelDef.fromJson,
  'wobble_next_correct_answer.json': WobbleNextCorrectAnswerConfigModelDef.fromJson,
  'avatar_customization.json': AvatarCustomizationConfigModelDef.fromJson,
  'word_build.json': WordBuildConfigModelDef.fromJson,
  'sentence_building.json': SentenceBuildingConfigModelDef.fromJson,
  'sprite_drag_and_drop.json': SpriteDragAndDropConfigModelDef.fromJson,
  'remote_config_defaults.json': RemoteConfigModelDef.fromJson,
  'content_byte.json': ContentByteConfigModelDef.fromJson,
  'private_teacher.json': PrivateTeacherConfigModelDef.fromJson,
  'character_with_stacked_images.json': CharacterWithStackedImagesConfigModelDef.fromJson,
  'clouds_with_stacked_images_header.json': CloudWithStackedImagesConfigModelDef.fromJson,
  'clouds_with_stacked_images_footer.json': CloudWithStackedImagesConfigModelDef.fromJson,
  'next_content_byte_screen.json': NextContentByteScreenConfigModelDef.fromJson,
};

/**
 * Walks the folder recursively, drops directories and returns paths relative to `publicDir`.
 * Backslashes become slashes, so a file reads as "assets/configs/common/word_build.json" on
 * Windows too; the tests split on "/" and depend on that.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(publicDir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/**
 * Takes the same public-relative paths that `filesUnder` returns, so listed files and bundle
 * requests resolve alike.
 */
const readAsset = (path: string) => readFileSync(join(publicDir, path), 'utf8');

/**
 * Listed while the module loads, because `it.each` needs its rows when the tests are collected; a
 * `beforeAll` would run too late.
 */
const configFiles = filesUnder(join(publicDir, 'assets', 'configs'));
const appFiles = filesUnder(join(publicDir, 'assets', 'apps'));

describe('shipped configuration assets', () => {
  it('include a full set of feature files for every variant folder and the common folder', () => {
    // "assets/configs/common/word_build.json" splits into four parts, and index 2 is the folder,
    // "common". A file placed directly in "configs" would count as a folder of its own and fail
    // the comparison below.
    const folders = new Set(configFiles.map((path) => path.split('/')[2]));
    expect(folders.has('common')).toBe(true);
    for (const folder of folders) {
      const names = configFiles
        .filter((path) => path.split('/')[2] === folder)
        .map((path) => path.split('/').at(-1));
      // The common folder holds exactly three files, and each variant folder the other 13 of the
      // 16 in `readers`. A reader added there is expected in every variant folder unless its name
      // joins both lists here.
      const expected =
        folder === 'common'
          ? ['avatar_customization.json', 'sprite_drag_and_drop.json', 'word_build.json']
          : Object.keys(readers).filter(
              (name) =>
                !['avatar_customization.json', 'sprite_drag_and_drop.json', 'word_build.json'].includes(name),
            );
      // Sorting makes the directory order irrelevant, and full equality catches missing, extra and
      // repeated names alike. The second argument names the folder in a failure.
      expect([...names].sort(), folder).toEqual([...expected].sort());
    }
  });

  it.each(configFiles)('%s reads through its model', (path) => {
    const reader = readers[path.split('/').at(-1)!];
    // A file name without a reader gives undefined, so this fails with the path before the call
    // below could throw a less helpful error.
    expect(reader, `no model reads ${path}`).toBeDefined();
    expect(reader(readAsset(path))).toBeTruthy();
  });

  it.each(appFiles)('%s reads as an app configuration with texts in Arabic, English and French', (path) => {
    const model = AppConfigModelDef.fromJson(readAsset(path));
    // The file name must equal the engineering name inside it: a model named "kiru" has to lie at
    // "assets/apps/kiru.json".
    expect(path).toBe(`assets/apps/${model.appEngineeringName}.json`);
    // A missing locale, a missing name and an empty name all fail here, since each ends in a falsy
    // value.
    for (const locale of ['ar', 'en', 'fr'] as const) expect(model.locales?.[locale]?.appName).toBeTruthy();
    // Credentials come from the build settings, never from a shipped file.
    for (const stage of [
      model.api?.prod,
      model.api?.dev,
      model.api?.test,
      model.api?.local,
      model.api?.staging,
    ]) {
      // A stage the file leaves out passes as well; only a stage that carries secrets fails.
      expect(stage?.secrets).toBeUndefined();
    }
  });
});

describe('a start with the shipped assets', () => {
  const bundle: AssetBundle = { loadString: async (path) => readAsset(path) };

  beforeAll(() => {
    setDebugLogEnabled(false);
    // The locator is shared, so it is emptied before this block registers its own platform, bundle
    // and holders.
    getIt.reset();
    // The assets are read as in the browser build.
    getIt.registerSingleton(PlatformKey, 'web');
    getIt.registerSingleton(AssetBundleKey, bundle);
    registerConfigHolders(getIt);
    // Comes after `registerConfigHolders` so that this holder takes the place of the one
    // registered there. Its source answers undefined, so the test needs no network.
    getIt.registerSingleton(RemoteConfigKey, new RemoteConfig(async () => undefined));
  });

  // Empties the locator again so the disk-backed bundle and the filled holders do not outlive this
  // block.
  afterAll(() => {
    setDebugLogEnabled(false);
    getIt.reset();
  });

  it('reads the environment, the app configuration and every feature file of the "local" stage', async () => {
    // Has to finish before `environmentValue` is read, since the stage and the app name both steer
    // the steps below.
    await loadEnvironment();
    const stage = environmentValue('STAGE')!;
    expect(stage).toBe('local');
    expect(environmentValue('APP_NAME')).toBe('kiru');
    const model = await appConfigFromAppName(environmentValue('APP_NAME')!);
    // Needs the model from the previous step; the stage passed here decides which endpoints and
    // credentials the checks below see.
    await AppConfig.instance.init(model, 'fr', stage);
    expect(apiConfig()).toMatchObject({ initCallHref: 'api/init', apiBaseUrl: '/' });
    // The shipped files hold no secrets, as checked above, so this pair must reach the "local"
    // stage from outside them.
    expect(stageSecrets()).toEqual({ clientId: SAMPLE_CLIENT_ID, clientSecret: SAMPLE_CLIENT_SECRET });
    expect(appBasedTranslationParams().app_name).toBe('Kiru');
    // A missing model would give undefined, which is not false, so this also proves that a model
    // exists without a remote answer.
    expect(remoteConfigModel()?.useFrontEndEndScreens).toBe(false);
  });
});
