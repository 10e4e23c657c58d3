// The exercise-kind enum the configurations read by name, registered as the start-up registers it.
import '../../modules/content_bits/content_bit_type';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerConfigHolders } from '../../app/register_configs';
import { createFakeAssetBundle } from '../../platform/assets/fake_asset_bundle';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import { leastAppConfigJson } from '../../test/app_config_with_settings';
import { appBasedTranslate } from '../i18n/app_based_translate';
import { getIt } from '../ioc/locator';
import { AssetBundleKey, PlatformKey } from '../ioc/platform_keys';
import { setDebugLogEnabled } from '../logging/debug_log';
import { languagePreference } from '../preferences/language_preference';
import { AppConfig, appBasedTranslationParams, appName } from './app_config';
import { AppConfigModelDef } from './models/app_config_model';

// The app's name and description are read in the interface language held when they are shown: a language
// chosen in place after the start-up (the first screen's choice, which runs no new start-up) renames the app
// at once, and so does every later change.

const model = AppConfigModelDef.fromJsonValue({
  ...leastAppConfigJson,
  locales: {
    ar: { app_name: 'كيرو', about_subtitle: 'دروس ممتعة' },
    en: { app_name: 'Kiru', about_subtitle: 'Playful lessons' },
    fr: { app_name: 'Kiru', about_subtitle: 'Des leçons ludiques' },
  },
});

beforeEach(async () => {
  setDebugLogEnabled(false);
  getIt.reset();
  getIt.registerSingleton(PlatformKey, 'web');
  // The holders as the composition root registers them; no feature file is needed for these getters.
  registerConfigHolders(getIt);
  getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle({}));
  // A fresh start: no language chosen yet, so the start-up reads Arabic.
  await languagePreference.init(createMemoryPreferences());
  languagePreference.reset();
  await AppConfig.instance.init(model, 'ar', 'dev').catch(() => undefined);
});

afterEach(() => {
  languagePreference.reset();
  getIt.reset();
});

describe("the app's texts follow the interface language chosen after the start-up", () => {
  it('names the app in Arabic while no language is chosen', () => {
    expect(appName()).toBe('كيرو');
    expect(appBasedTranslationParams()).toEqual({ app_name: 'كيرو', about_subtitle: 'دروس ممتعة' });
  });

  it.each([
    ['FR', { app_name: 'Kiru', about_subtitle: 'Des leçons ludiques' }],
    ['ENG', { app_name: 'Kiru', about_subtitle: 'Playful lessons' }],
  ] as const)('a choice of %s held in memory renames the app at once', (language, params) => {
    languagePreference.updateWithoutSaving(language);
    expect(AppConfig.instance.locale).toBe(language === 'FR' ? 'fr' : 'en');
    expect(appBasedTranslationParams()).toEqual(params);
    expect(appName()).toBe('Kiru');
    const t = ((key: string, values: Record<string, string>) =>
      key === 'about-subtitle' ? values.about_subtitle : values.app_name) as never;
    expect(appBasedTranslate(t, 'about-subtitle')).toBe(params.about_subtitle);
  });

  it('a later change, saved, is followed too, back to Arabic', async () => {
    languagePreference.updateWithoutSaving('FR');
    expect(appBasedTranslationParams().about_subtitle).toBe('Des leçons ludiques');
    await languagePreference.put('AR');
    expect(appName()).toBe('كيرو');
    expect(appBasedTranslationParams().about_subtitle).toBe('دروس ممتعة');
  });
});
