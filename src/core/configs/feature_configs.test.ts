// The exercise-kind enum the configurations read by name, registered as the start-up registers it.
import '../../modules/content_bits/content_bit_type';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerConfigHolders } from '../../app/register_configs';
import { avatarCategory } from '../../modules/avatar_customization/configs/avatar_catalogue';
import { avatarCustomizationConfig } from '../../modules/avatar_customization/configs/avatar_customization_config';
import { characterWithStackedImagesConfig } from '../../modules/character_with_stacked_images/configs/character_with_stacked_images_config';
import {
  characterWithStackedImagesStackedImages,
  shouldShowCharacterWithStackedImages,
} from '../../modules/character_with_stacked_images/configs/character_with_stacked_images_reading';
import {
  cloudWithStackedImagesFooterConfig,
  cloudWithStackedImagesHeaderConfig,
} from '../../modules/clouds_with_stacked_images/configs/cloud_with_stacked_images_configs';
import {
  cloudWithStackedImagesHeaderClouds,
  shouldShowCloudWithStackedImagesFooter,
  shouldShowCloudWithStackedImagesHeader,
} from '../../modules/clouds_with_stacked_images/configs/cloud_with_stacked_images_reading';
import { contentDeviceServicesAccessConfig } from '../../modules/content_device_services_access/configs/content_device_services_access_config';
import {
  privateTeacherConfig,
  shouldPushPrivateTeacherScreen,
} from '../../modules/private_teacher/configs/private_teacher_config';
import {
  endScreens,
  shouldShowSpecialEndScreen,
  shouldShowSpecialStartScreen,
  specialByteScreensConfig,
} from '../../modules/special_byte_screens/configs/special_byte_screens_config';
import { createFakeAssetBundle } from '../../platform/assets/fake_asset_bundle';
import type { AppState } from '../../store/app_state';
import type { ContentByteType } from '../common/enums/content_byte_type';
import { getIt } from '../ioc/locator';
import { AssetBundleKey, PlatformKey } from '../ioc/platform_keys';
import { setDebugLogEnabled } from '../logging/debug_log';
import { analyticsConfig, analyticsEventsSendingTimezones } from './analytics_config';
import { UnsetFieldError } from './config_asset';
import {
  contentByteConfig,
  disableBackgroundMusicInContentBytesForTypes,
  isBackgroundMusicNotSupported,
  isBackgroundMusicSupported,
  shouldIgnoreContentByte,
} from './content_byte_config';
import {
  excludedBytesWithBitsFromAutoStart,
  fetcherConfig,
  isAutostartDisabled,
  startByteAfterDuration,
} from './fetcher_config';
import { shouldSendAnalyticsEvents } from './libraries/settings_config';
import { nextContentByteScreenConfig, supportedContentByteTypes } from './next_content_byte_screen_config';
import { sentenceBuildingConfig } from './sentence_building_config';
import { spriteDragAndDropConfig, spriteDragAndDropErrorRadius } from './sprite_drag_and_drop_config';
import { matchesTimeZonePrefix } from './time_zone_rule';
import {
  intervalDurationConfig,
  isWobblingEnabled,
  repeatCountConfig,
  scaleDurationConfig,
  supportedQuestionsTypes,
  wobbleNextCorrectAnswerConfig,
  wobblingDurationConfig,
} from './wobble_next_correct_answer_config';
import { draggingErrorRadius, wordBuildConfig } from './word_build_config';

/** Serves the given texts under "assets/configs/kiru/" (or "assets/configs/common/" for common files). */
function serve(files: Record<string, unknown>) {
  // Keys get the full "assets/configs/" prefix here, while a holder's own path starts at
  // "configs/", so a test names a file as 'kiru/fetcher.json'.
  const texts: Record<string, string> = {};
  for (const [path, content] of Object.entries(files)) {
    // A string is served as raw file text, which lets a test give '{}' or a bare 'null' as the
    // whole file; any other value is written as JSON first. A string meant as a JSON string would
    // therefore need its own quotes.
    texts[`assets/configs/${path}`] = typeof content === 'string' ? content : JSON.stringify(content);
  }
  // The bundle goes into the locator, so a test has to call this after the reset in beforeEach and
  // before its first load.
  getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle(texts));
}

// The order matters: the reset has to come first, because it would drop anything registered before
// it. Registering the holders again for each test gives them without values, so a file loaded by
// one test cannot answer for the next.
beforeEach(() => {
  setDebugLogEnabled(false);
  getIt.reset();
  // The assets are read as in the browser build.
  getIt.registerSingleton(PlatformKey, 'web');
  registerConfigHolders(getIt);
});

// Leaves the locator empty after the last test too, so no fake bundle or loaded holder outlives
// this suite.
afterEach(() => {
  getIt.reset();
});

describe('a configuration asset', () => {
  it('reads a per-variant file from its variant and a shared one from "common"; fails before its load', async () => {
    // Two kinds of file are served: one under the variant's folder, whose load needs the variant's
    // name, and one under "common", whose load takes no argument.
    serve({ 'kiru/fetcher.json': { start_byte_after_duration: 5 }, 'common/word_build.json': '{}' });
    // Reading a holder before its load throws instead of falling back to defaults, so a forgotten
    // load at start-up shows at once.
    expect(() => fetcherConfig()).toThrow(UnsetFieldError);
    // A per-variant holder refuses to load without a variant; it does not fall back to the shared
    // folder.
    await expect(fetcherConfig.instance.load()).rejects.toThrow(/per variant/);
    await fetcherConfig.instance.load('kiru');
    await wordBuildConfig.instance.load();
    // The 5 comes from the served file, while 50 is the default of the dragging radius, since
    // word_build.json is an empty object.
    expect([fetcherConfig().startByteAfterDuration, draggingErrorRadius()]).toEqual([5, 50]);
    expect([fetcherConfig.instance.path('kiru'), wordBuildConfig.instance.path()]).toEqual([
      'configs/kiru/fetcher.json',
      'configs/common/word_build.json',
    ]);
  });
});

describe('members read from "{}" or from keys holding null', () => {
  it('give their defaults', async () => {
    // Three ways of giving no value are mixed here: a key holding null, a missing key, and a file
    // whose only key is unknown. They should all end in the same defaults.
    serve({
      'kiru/fetcher.json': { excluded_bytes_with_bits_from_autostart: null, start_byte_after_duration: null },
      'kiru/wobble_next_correct_answer.json': '{}',
      'common/word_build.json': '{"extra": true}',
      'common/sprite_drag_and_drop.json': '{}',
      'kiru/content_device_services_access.json': '{}',
      'kiru/next_content_byte_screen.json': '{}',
    });
    // The loads can run side by side because each holder reads its own file and none waits for
    // another's value.
    await Promise.all([
      fetcherConfig.instance.load('kiru'),
      wobbleNextCorrectAnswerConfig.instance.load('kiru'),
      wordBuildConfig.instance.load(),
      spriteDragAndDropConfig.instance.load(),
      contentDeviceServicesAccessConfig.instance.load('kiru'),
      nextContentByteScreenConfig.instance.load('kiru'),
    ]);
    // A null list reads as an empty list and a null duration as 10000 milliseconds, just as if the
    // keys were absent.
    expect([excludedBytesWithBitsFromAutoStart(), startByteAfterDuration()]).toEqual([[], 10000]);
    // The first value is the list of supported question types, empty by default, so the hint
    // wobble is off for every type until a file lists some; the durations and the repeat count
    // still have usable values.
    expect([
      supportedQuestionsTypes(),
      intervalDurationConfig(),
      scaleDurationConfig(),
      wobblingDurationConfig(),
      repeatCountConfig(),
    ]).toEqual([[], 5720, 233, 180, 1]);
    expect([draggingErrorRadius(), spriteDragAndDropErrorRadius()]).toEqual([50, 400]);
    expect(supportedContentByteTypes()).toEqual([]);
    // The three prompt places share one default shape, so one object serves as the expected value
    // for each; a maximum show count of 0 is what an absent place gives.
    const place = { maximumShowCount: 0, showSupportedPlatforms: [], permissions: {} };
    expect(contentDeviceServicesAccessConfig()).toEqual({
      excludedSolManufacturers: [],
      accessPromptsAtByteStart: place,
      accessPromptsInTargetBit: place,
      accessPromptsOnSubjectClicked: place,
    });
  });

  it('fail for a member with a required field, for a top-level null and for a wrong type', async () => {
    // Each file breaks a different rule: a required field is missing, the whole document is null,
    // and a text stands where a list is expected.
    serve({
      'kiru/sentence_building.json': '{}',
      'kiru/fetcher.json': 'null',
      'kiru/analytics.json': { included_timezones: 'Asia/' },
    });
    // The message names the record and the member as the code spells it, not the key of the JSON
    // file; searching the asset for that exact text may therefore find nothing.
    await expect(sentenceBuildingConfig.instance.load('kiru')).rejects.toThrow(
      /"SentenceBuildingConfigModel".*"continueButtonState"/,
    );
    // Null is accepted for a member with a default but not for the whole file.
    await expect(fetcherConfig.instance.load('kiru')).rejects.toThrow(/null/);
    // A single text is not wrapped into a one-entry list; 'Asia/' has to be written as ['Asia/'].
    await expect(analyticsConfig.instance.load('kiru')).rejects.toThrow(/Expected a list/);
    // A failed load leaves the holder unset, so later reads throw too and no half-read value is
    // handed out.
    expect(() => fetcherConfig()).toThrow(UnsetFieldError);
  });
});

describe('lesson flow decisions', () => {
  it("special screens are looked up by the lesson kind's wire name", async () => {
    // The files use wire names such as "one_vs_one" and "lip-sync", while the code asks with
    // 'oneVsOne' and 'lipSync'. The entry 'nonsense' is there to show what a name outside the enum
    // turns into.
    serve({
      'kiru/special_byte_screens.json': {
        start_screens: {
          boss_battle: { type: 'battle_start', audio_url: 'start.mp3' },
          bossBattle: { type: 'winner' },
        },
        end_screens: { one_vs_one: { type: 'winner', audio_url: 'won.mp3' }, story: { type: 'surprise' } },
      },
      'kiru/fetcher.json': { excluded_bytes_with_bits_from_autostart: ['lip-sync', 'nonsense'] },
    });
    await specialByteScreensConfig.instance.load('kiru');
    await fetcherConfig.instance.load('kiru');
    // The start and end screens are separate maps: 'oneVsOne' has an entry only among the end
    // screens, so its start check is false and its end check true.
    expect(shouldShowSpecialStartScreen('bossBattle')).toBe(true);
    expect(shouldShowSpecialStartScreen('oneVsOne')).toBe(false);
    expect(shouldShowSpecialEndScreen('oneVsOne')).toBe(true);
    const ends = endScreens();
    // The screen's type selects the union's kind, and the audio address is then read from the same
    // JSON object into the union's value.
    expect(ends.one_vs_one).toMatchObject({
      type: 'winner',
      union: { kind: 'winner', value: { audioUrl: 'won.mp3' } },
    });
    // A kind the enum does not know reads as unknown and carries no screen.
    expect(ends.story).toEqual({ type: 'unknown' });
    // Deleting from the returned map must not reach the loaded configuration; the check after it
    // still finds the screen because the getter hands out a copy.
    delete ends.one_vs_one;
    expect(shouldShowSpecialEndScreen('oneVsOne')).toBe(true);
    // 'nonsense' is kept in the list as 'unknown' instead of being dropped, so an exercise of
    // unknown kind also has autostart disabled, while the unlisted 'title' does not.
    expect([
      isAutostartDisabled('lipSync'),
      isAutostartDisabled('unknown'),
      isAutostartDisabled('title'),
    ]).toEqual([true, true, false]);
  });

  it('fails the special screens when a screen is not an object', async () => {
    // One bad entry, a bare text in place of a screen object, rejects the whole load. This is
    // stricter than an unknown screen type, which loads as 'unknown'.
    serve({ 'kiru/special_byte_screens.json': { end_screens: { skill: 'winner' } } });
    await expect(specialByteScreensConfig.instance.load('kiru')).rejects.toThrow();
  });

  // A lesson is caught only when both its kind and its subject are listed. A missing list counts
  // as empty, not as "any": with only subjects_ids [4], a story of subject 4 is not caught,
  // because no kind is listed.
  it.each<[string, unknown, ContentByteType, number, boolean]>([
    ['kind and subject listed', { content_bytes_types: ['story'], subjects_ids: [4] }, 'story', 4, true],
    ['subject not listed', { content_bytes_types: ['story'], subjects_ids: [4] }, 'story', 5, false],
    ['kind not listed', { content_bytes_types: ['story'], subjects_ids: [4] }, 'skill', 4, false],
    ['only subjects listed', { subjects_ids: [4] }, 'story', 4, false],
    ['only kinds listed', { content_bytes_types: ['story'] }, 'story', 4, false],
    ['no filter', null, 'story', 4, false],
  ])('background music and chapter lists with %s', async (_name, filter, type, subject, caught) => {
    // The same filter is served under both keys, so each row checks the music rule and the ignore
    // rule against one expected result.
    serve({
      'kiru/content_byte.json': {
        disable_background_music_in_content_bytes: filter,
        ignore_content_bytes_types: filter,
      },
    });
    await contentByteConfig.instance.load('kiru');
    expect(isBackgroundMusicNotSupported(type, subject)).toBe(caught);
    // The two music checks must stay exact opposites for each row.
    expect(isBackgroundMusicSupported(type, subject)).toBe(!caught);
    expect(shouldIgnoreContentByte(type, subject)).toBe(caught);
    // This list gives the kinds alone, without regard to subjects. In the row with only kinds
    // listed it holds 'story' although the music check catches nothing.
    expect(disableBackgroundMusicInContentBytesForTypes()).toEqual(
      (filter as { content_bytes_types?: string[] } | null)?.content_bytes_types ?? [],
    );
  });

  it('turns on the hint wobble only for a type listed in the same letter case', async () => {
    serve({ 'kiru/wobble_next_correct_answer.json': { supported_questions_types: ['select-text'] } });
    await wobbleNextCorrectAnswerConfig.instance.load('kiru');
    // Types are compared as plain text, with no folding of letter case, and an empty type finds no
    // match in the list.
    expect([
      isWobblingEnabled('select-text'),
      isWobblingEnabled('Select-Text'),
      isWobblingEnabled(''),
    ]).toEqual([true, false, false]);
  });
});

describe('home decorations', () => {
  // An address is enough for a valid image, so the rows below can vary which lists are filled
  // without other fields getting in the way.
  const image = { image_url: 'https://kiru.app/cloud.png' };

  // One filled list of either sort is enough to draw the cloud decoration; it is left out only
  // when both are empty.
  it.each<[string, unknown, boolean]>([
    ['{}', {}, false],
    ['clouds only', { cloud_images: [image] }, true],
    ['stacked images only', { stacked_images: [image] }, true],
  ])('a cloud decoration with %s is drawn: %s', async (_name, json, drawn) => {
    serve({
      'kiru/clouds_with_stacked_images_header.json': json,
      'kiru/clouds_with_stacked_images_footer.json': {},
    });
    await cloudWithStackedImagesHeaderConfig.instance.load('kiru');
    await cloudWithStackedImagesFooterConfig.instance.load('kiru');
    expect(shouldShowCloudWithStackedImagesHeader()).toBe(drawn);
    // Header and footer share a model but are independent files and holders.
    expect(shouldShowCloudWithStackedImagesFooter()).toBe(false);
  });

  // The character needs both an order and at least one image. Order 0 is a real position, so the
  // check has to test whether an order is present; a truthiness test would wrongly hide the
  // character in the first row.
  it.each<[string, unknown, boolean]>([
    ['order 0 and one image', { character_order: 0, stacked_images: [image] }, true],
    ['images without an order', { stacked_images: [image] }, false],
    ['an order without images', { character_order: 1, stacked_images: [] }, false],
    ['{}', {}, false],
  ])('the character with %s is drawn: %s', async (_name, json, drawn) => {
    serve({ 'kiru/character_with_stacked_images.json': json });
    await characterWithStackedImagesConfig.instance.load('kiru');
    expect(shouldShowCharacterWithStackedImages()).toBe(drawn);
  });

  it('hands out fresh copies of the image lists, and decisions of an unloaded member fail', async () => {
    serve({ 'kiru/clouds_with_stacked_images_header.json': { cloud_images: [image] } });
    await cloudWithStackedImagesHeaderConfig.instance.load('kiru');
    // The pop removes the only image from the returned list; the next call still gives one, since
    // the holder's own list was not touched.
    cloudWithStackedImagesHeaderClouds().pop();
    expect(cloudWithStackedImagesHeaderClouds()).toHaveLength(1);
    // Only the header was loaded here. The footer's decision throws instead of answering false,
    // which keeps "not loaded" apart from "nothing to draw", and earlier tests that loaded the
    // footer have no effect.
    expect(() => shouldShowCloudWithStackedImagesFooter()).toThrow(UnsetFieldError);
    expect(() => characterWithStackedImagesStackedImages()).toThrow(UnsetFieldError);
  });
});

describe('time-zone gates', () => {
  // An entry matches when the zone starts with it, letter case included, so 'Riyadh' does not
  // match 'Asia/Riyadh'. An empty entry is a prefix of every zone and matches them all, while an
  // empty list matches none.
  it.each<[string, string[], boolean]>([
    ['Asia/Riyadh', ['Asia/', 'Africa/Cairo'], true],
    ['Africa/Cairo', ['Asia/', 'Africa/Cairo'], true],
    ['Europe/Paris', ['Asia/', 'Africa/Cairo'], false],
    ['Asia/Riyadh', ['asia/riyadh'], false],
    ['Asia/Riyadh', ['Riyadh'], false],
    ['Asia/Riyadh', [''], true],
    ['Asia/Riyadh', [], false],
  ])('%s against %j matches: %s', (zone, entries, expected) => {
    expect(matchesTimeZonePrefix(zone, entries)).toBe(expected);
  });

  // The list includes zones: without the key it is empty, so no device sends events.
  it.each<[unknown, string, boolean]>([
    [{ included_timezones: ['Asia/', 'Africa/Cairo'] }, 'Asia/Riyadh', true],
    [{ included_timezones: ['Asia/', 'Africa/Cairo'] }, 'Europe/Paris', false],
    [{}, 'Asia/Riyadh', false],
  ])('analytics gate for %j in %s: %s', async (json, zone, expected) => {
    serve({ 'kiru/analytics.json': json });
    await analyticsConfig.instance.load('kiru');
    // The zone comes from a function passed in, so the result does not depend on the time zone of
    // the machine running the tests.
    await expect(shouldSendAnalyticsEvents(async () => zone)).resolves.toBe(expected);
    // The push changes only the caller's copy. If the getter returned the loaded list, 'Europe/'
    // would now let Europe/Paris through and the next check would fail.
    analyticsEventsSendingTimezones().push('Europe/');
    await expect(shouldSendAnalyticsEvents(async () => 'Europe/Paris')).resolves.toBe(false);
  });

  // Here the list excludes, so the result is the reverse of the analytics gate: a missing list
  // lets the screen through, and an empty entry, matching every zone, blocks it everywhere.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ excluded_timezones: ['America/'] }, true],
    [{ excluded_timezones: ['Asia/'] }, false],
    [{ excluded_timezones: [''] }, false],
  ])('private-teacher screen with %j in Asia/Riyadh: %s', async (json, expected) => {
    serve({ 'kiru/private_teacher.json': json });
    await privateTeacherConfig.instance.load('kiru');
    await expect(shouldPushPrivateTeacherScreen({} as AppState, async () => 'Asia/Riyadh')).resolves.toBe(
      expected,
    );
  });

  it('passes a failed time-zone query on to the caller', async () => {
    // Both files are empty objects, so neither list has entries, yet the zone is still asked for
    // and its failure still surfaces.
    serve({ 'kiru/private_teacher.json': {}, 'kiru/analytics.json': {} });
    await privateTeacherConfig.instance.load('kiru');
    await analyticsConfig.instance.load('kiru');
    const failing = async (): Promise<string> => {
      throw new Error('no time zone');
    };
    // The rejection has to reach the caller; turning it into true or false would hide that the
    // zone was never known.
    await expect(shouldPushPrivateTeacherScreen({} as AppState, failing)).rejects.toThrow('no time zone');
    await expect(shouldSendAnalyticsEvents(failing)).rejects.toThrow('no time zone');
  });
});

describe('avatar catalogue', () => {
  it('splits the categories, keeps enabled tones and pieces in file order and ignores unknown names', async () => {
    // The skin has one enabled and one disabled tone. The back hair is given under two spellings
    // with different pieces, and "wings" is a category the code does not know, which must not fail
    // the load.
    serve({
      'common/avatar_customization.json': {
        customizations: {
          skin: { tones: [{}, { fill_color: '#000000', is_enabled: false }], solos: [{ order: 0 }] },
          hair_back: {
            solos: [{ order: 2 }, { order: 0, is_enabled: false }, { order: 1 }],
            default_order: 1,
          },
          hairBack: {
            solos: [{ order: 5 }, { order: 6, is_enabled: false }, { order: 7, gender: 'female' }],
          },
          head_scarf: { gender: 'other' },
          wings: { tones: [{}] },
        },
      },
    });
    await avatarCustomizationConfig.instance.load();
    // The empty tone object counts as enabled and takes the default colours; the tone with
    // is_enabled false is left out.
    expect(avatarCategory('skin').tones).toEqual([
      { isEnabled: true, fillColor: '#F9C1B9', shadowsColor: '#00000000', strokesColor: '#00000000' },
    ]);
    // The skin's one piece, of order 0, does not appear among the category's pieces.
    expect(avatarCategory('skin').solos).toEqual([]);
    // "hair_back" and "hairBack" name one category: the last one's content.
    expect(avatarCategory('hairBack').solos.map((solo) => solo.order)).toEqual([5, 7]);
    // A piece without a gender is 'neutral', unlike a category whose gender text is not
    // recognised, which is covered next.
    expect(avatarCategory('hairBack').solos.map((solo) => solo.gender)).toEqual(['neutral', 'female']);
    // A gender text other than the three reads as male.
    expect(avatarCategory('headScarf').customization?.gender).toBe('male');
    // A category absent from the file gives empty lists and no customization, so a caller can loop
    // over its pieces without a check but has to test customization.
    expect(avatarCategory('shoes')).toEqual({ customization: undefined, tones: [], solos: [] });
  });

  it('fails on a piece without its order', async () => {
    // The order has no default, unlike the fields of a tone, so one empty piece rejects the whole
    // catalogue.
    serve({ 'common/avatar_customization.json': { customizations: { shoes: { solos: [{}] } } } });
    await expect(avatarCustomizationConfig.instance.load()).rejects.toThrow(/"SoloModel".*"order"/);
  });
});
