/*
 * Checks how the app configuration is read from JSON, how a backend stage is chosen by name, and
 * how a few small records treat empty texts. Most cases start from one smallest valid asset,
 * override a part of it and read the result through the record definitions, so a failure comes
 * from the overridden part. Reading is synchronous and needs no locator or asset bundle. The
 * expected messages name the innermost record that failed, even when the read began at the whole
 * configuration.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../serializers';
import { ApiConfigModelDef } from './api_config_model';
import { AppConfigModelDef } from './app_config_model';
import { SettingsConfigModelDef } from './settings_config_model';
import {
  hasFacebookLink,
  hasInstagramLink,
  hasLinkedInLink,
  hasTwitterLink,
  SocialMediaLinksModelDef,
} from './social_media_links_model';
import { stageModel } from './stage_choice';
import { appBasedTranslationParamsOf, TranslationParamsModelDef } from './translation_params_model';

/**
 * These three flags have no default, so each settings object that should load must carry them. The
 * capital F in the last key is part of the key and has to stay.
 */
const requiredSettings = {
  show_tree_refreshing_modal: true,
  content_byte_continue_button_popping: false,
  respect_subject_full_row_Flag: true,
};
/**
 * Only the two required texts are given, and each contains the stage's name, so a test can tell
 * from the address which stage was picked.
 */
const stage = (name: string) => ({
  init_call_href: `${name}/init`,
  api_base_url: `https://${name}.example/`,
});

/**
 * The overrides are spread last and replace whole top-level parts. An override of settings must
 * therefore repeat the required flags, and an override of null stands for a part that is not
 * given.
 */
function asset(overrides: Record<string, Json> = {}): Record<string, Json> {
  return {
    launcher_name: 'Kiru',
    app_engineering_name: 'kiru',
    bundle_id: 'app.kiru',
    contact_config: { feedback_email: 'a@kiru.app', website_link: 'https://kiru.app' },
    settings: requiredSettings,
    ...overrides,
  };
}

const read = (json: Json) => AppConfigModelDef.fromJsonValue(json);

describe('stage rule', () => {
  const all = ApiConfigModelDef.fromJsonValue({
    prod: stage('prod'),
    dev: stage('dev'),
    test: stage('test'),
    local: stage('local'),
    staging: stage('staging'),
  });
  // With the optional stages left out, this shows where the choice ends up when the named stage
  // has no record.
  const onlyRequired = ApiConfigModelDef.fromJsonValue({ prod: stage('prod'), dev: stage('dev') });

  // Names match exactly, letter case included. An unrecognised name such as 'Prod' goes to the
  // test stage, and any optional stage that is absent falls back to dev: 'Prod' gives 'test/init'
  // with all records and 'dev/init' with only the required ones.
  it.each<[string, string, string]>([
    ['prod', 'prod/init', 'prod/init'],
    ['dev', 'dev/init', 'dev/init'],
    ['test', 'test/init', 'dev/init'],
    ['staging', 'staging/init', 'dev/init'],
    ['local', 'local/init', 'dev/init'],
    ['Prod', 'test/init', 'dev/init'],
    ['production', 'test/init', 'dev/init'],
    ['', 'test/init', 'dev/init'],
  ])('stage "%s" gives %s, or %s without the optional records', (name, withAll, withRequiredOnly) => {
    expect(stageModel(all, name).initCallHref).toBe(withAll);
    expect(stageModel(onlyRequired, name).initCallHref).toBe(withRequiredOnly);
  });
});

describe('app configuration read rules', () => {
  it('fills the always-set parts with their defaults and skips unknown and null keys', () => {
    // An unknown key is added both at the top level and inside the settings, since each record
    // skips such keys on its own.
    const model = read(
      asset({ social_media_links: null, extra: { nested: 1 }, settings: { ...requiredSettings, x: 1 } }),
    );
    // The asset has no dynamic links, yet the record exists with empty texts, so callers need no
    // check for it. Social links and stages stay undefined instead.
    expect(model.dynamicLinks.getTheApp).toBe('');
    expect(model.sfx.homeScreenBackgrounds).toBeUndefined();
    expect(model.socialMediaLinks).toBeUndefined();
    expect(model.api).toBeUndefined();
    expect(model.settings).toMatchObject({
      animationLettersLocale: 'AR',
      autoActivateContinueButtonDuration: 3000,
      maximumTreeTitleLength: 30,
      mainTextPlaybackRates: [1.0],
      showThemesForContentBits: [],
      showTreeToggleViewForUserRoles: ['child', 'parent', 'teacher'],
      subjectTile: { customDesign: false, listType: 'vertical' },
    });
    expect(model.settings.maximumIncorrectAnswersCountBeforeSkip).toBeUndefined();
  });

  // Null counts as missing for a required part. An optional part may be absent, but once given it
  // must be complete: an empty store configuration fails where no store configuration would load.
  it.each<[string, Record<string, Json>, RegExp]>([
    ['no settings', { settings: null }, /"AppConfigModel".*"settings"/],
    ['no contact configuration', { contact_config: null }, /"AppConfigModel".*"contactConfig"/],
    [
      'a contact configuration without a website',
      { contact_config: { feedback_email: 'a@kiru.app' } },
      /"ContactConfigModel".*"websiteLink"/,
    ],
    ['an empty store configuration', { store_config: {} }, /"StoreConfigModel".*"iOSAppId"/],
    ['a null launcher name', { launcher_name: null }, /"AppConfigModel".*"launcherName"/],
    ['a mistyped bundle id', { bundle_id: 7 }, /Expected a text/],
    ['an api without dev', { api: { prod: stage('prod') } }, /"ApiConfigModel".*"dev"/],
    [
      'a stage without its base URL',
      { api: { prod: stage('prod'), dev: { init_call_href: 'x' } } },
      /"StageModel".*"apiBaseUrl"/,
    ],
    [
      'secrets without a client secret',
      { api: { prod: { ...stage('prod'), secrets: { client_id: 'id' } }, dev: stage('dev') } },
      /"StageSecretsModel".*"clientSecret"/,
    ],
    [
      'the full-row flag written in lower case',
      {
        settings: {
          show_tree_refreshing_modal: true,
          content_byte_continue_button_popping: true,
          respect_subject_full_row_flag: true,
        },
      },
      /"SettingsConfigModel".*"respectSubjectFullRowFlag"/,
    ],
    [
      'a user role no role names',
      { settings: { ...requiredSettings, show_tree_toggle_view_for_user_roles: ['cat'] } },
      /UserRole/,
    ],
  ])('fails to load with %s', (_name, overrides, message) => {
    expect(() => read(asset(overrides))).toThrow(message);
  });

  it.each([
    'show_tree_refreshing_modal',
    'content_byte_continue_button_popping',
    'respect_subject_full_row_Flag',
  ])('a settings object without "%s" fails', (key) => {
    // The copy is needed because the delete would otherwise remove the flag from the object the
    // other tests share.
    const settings: Record<string, Json> = { ...requiredSettings };
    delete settings[key];
    expect(() => SettingsConfigModelDef.fromJsonValue(settings)).toThrow(/"SettingsConfigModel"/);
  });

  it('writes the always-set keys first, then the optional keys that hold a value', () => {
    // The store configuration is given before the locales but written after them, so the output
    // order does not follow the input. Optional parts without a value, such as the stages, are not
    // written at all.
    const model = read(asset({ store_config: { iOS_app_id: '1' }, locales: { en: { app_name: 'Kiru' } } }));
    expect(Object.keys(AppConfigModelDef.toJsonValue(model) as object)).toEqual([
      'sfx',
      'launcher_name',
      'dynamic_links',
      'app_engineering_name',
      'contact_config',
      'bundle_id',
      'settings',
      'locales',
      'store_config',
    ]);
  });
});

describe('identity records', () => {
  // A null or missing text becomes an empty one, so both keys are present in the result in each
  // case.
  it.each<[string, Json, Record<string, string>]>([
    [
      'both texts',
      { app_name: 'Kiru', about_subtitle: 'Play' },
      { app_name: 'Kiru', about_subtitle: 'Play' },
    ],
    ['a null app name', { app_name: null, about_subtitle: 'Play' }, { app_name: '', about_subtitle: 'Play' }],
    ['neither key', {}, { app_name: '', about_subtitle: '' }],
  ])('translation parameters with %s', (_name, json, expected) => {
    expect(appBasedTranslationParamsOf(TranslationParamsModelDef.fromJsonValue(json))).toEqual(expected);
  });

  // Only null and the empty text count as unset. The link is not trimmed, so a single space counts
  // as set.
  it.each<[string | null, boolean]>([
    ['https://example.org/kiru', true],
    [' ', true],
    ['', false],
    [null, false],
  ])('a social link %j counts as set: %s', (link, expected) => {
    // The same value goes into all four links, so one row checks that the four functions follow
    // the same rule.
    const links = SocialMediaLinksModelDef.fromJsonValue({
      facebook: link,
      instagram: link,
      twitter: link,
      linked_in: link,
    });
    expect([
      hasFacebookLink(links),
      hasInstagramLink(links),
      hasTwitterLink(links),
      hasLinkedInLink(links),
    ]).toEqual([expected, expected, expected, expected]);
  });
});
