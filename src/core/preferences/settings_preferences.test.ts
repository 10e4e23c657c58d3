/*
 * Checks the typed settings against a mirrored store whose platform writes never finish, so a
 * value read after a write can only come from memory. Toggles run through one table that adapts
 * differently named methods to a common shape; dates, counters and the per-place prompts have
 * their own groups. Most tests hand the store to the constructor, while two go through the shared
 * locator, which is therefore reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerConfigHolders } from '../../app/register_configs';
import { contentDeviceServicesAccessConfig } from '../../modules/content_device_services_access/configs/content_device_services_access_config';
import { ContentDeviceServicesAccessPreference } from '../../modules/content_device_services_access/preferences/content_device_services_access_preference';
import { createFakeAssetBundle } from '../../platform/assets/fake_asset_bundle';
import { MirroredPreferences } from '../../platform/preferences/mirrored_preferences';
import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { allowLocatorMisses } from '../../test/locator_misses';
import { getIt } from '../ioc/locator';
import { AssetBundleKey, KeyValuePreferencesKey, PlatformKey } from '../ioc/platform_keys';
import { setDebugLogEnabled } from '../logging/debug_log';
import { formatDateTime, parseDateTime } from './date_time_text';
import {
  BackgroundMusicPreference,
  ClickToPopOnboardingPreference,
  ContentByteMusicPreference,
  DarkThemePreference,
  DataSaverPreference,
  FirstUsePreference,
  HelpingKidsPreference,
  InstallationDatePreference,
  LocalNotificationsPreference,
  NotificationsPromptPreference,
  PlaybackRatePreference,
  SlingshotPoppingPreference,
} from './settings_preferences';

/** A store whose platform writes never complete: only the in-memory copy can answer a read. */
function pendingStore(initial: Record<string, string> = {}): KeyValuePreferences {
  // The promise never settles, so a test that awaited a write would hang. Initial values are given
  // as text, the way the tests below seed a boolean as 'false' or a count as '2'.
  const never = () => new Promise<void>(() => {});
  return new MirroredPreferences(Object.entries(initial), { set: never, remove: never, clear: never });
}

/**
 * The common shape that lets one test body drive classes whose readers and writers all have
 * different names.
 */
interface Toggle {
  read(): boolean;
  write(value: boolean): void;
}

/**
 * Each row holds the class name, the stored key, the value when unset and a factory that wraps the
 * class around a given store. The first three also fill the placeholders of the test title, so
 * their order matters.
 */
const toggles: [string, string, boolean, (store: KeyValuePreferences) => Toggle][] = [
  [
    'BackgroundMusicPreference',
    'BACKGROUND_MUSIC',
    true,
    (s) => {
      const p = new BackgroundMusicPreference(s);
      return { read: () => p.getBackgroundMusicIsEnabled(), write: (v) => p.setBackgroundMusic(v) };
    },
  ],
  [
    'ContentByteMusicPreference',
    'CONTENT_BYTE_MUSIC',
    true,
    (s) => {
      const p = new ContentByteMusicPreference(s);
      return { read: () => p.getContentByteMusicIsEnabled(), write: (v) => p.setContentByteMusic(v) };
    },
  ],
  [
    'HelpingKidsPreference',
    'HELPING_KIDS',
    true,
    (s) => {
      const p = new HelpingKidsPreference(s);
      return { read: () => p.getHelpingKidsIsEnabled(), write: (v) => p.setHelpingKids(v) };
    },
  ],
  [
    'DataSaverPreference',
    'DATA_SAVER_STATUS',
    false,
    (s) => {
      const p = new DataSaverPreference(s);
      return { read: () => p.isDataSaverEnabled(), write: (v) => p.setDataSaver(v) };
    },
  ],
  [
    'LocalNotificationsPreference',
    'NOTIFICATIONS_STATUS',
    true,
    (s) => {
      const p = new LocalNotificationsPreference(s);
      return { read: () => p.isLocalNotificationsEnabled(), write: (v) => p.setLocalNotifications(v) };
    },
  ],
  [
    'DarkThemePreference',
    'THEME_STATUS',
    false,
    (s) => {
      const p = new DarkThemePreference(s);
      return { read: () => p.isDarkThemeEnabled(), write: (v) => p.setDarkTheme(v) };
    },
  ],
  [
    'FirstUsePreference',
    'FIRST_USE_STATUS',
    true,
    (s) => {
      const p = new FirstUsePreference(s);
      // The argument is dropped because updateFirstUse can only store false. The row still fits
      // the shared test: its unset value is true, so the value the test writes is false.
      return { read: () => p.getIsFirstUse(), write: () => p.updateFirstUse() };
    },
  ],
];

// The locator is one shared object, so a store registered by one test would otherwise still answer
// in the next.
beforeEach(() => {
  setDebugLogEnabled(false);
  getIt.reset();
  // The assets are read as in the browser build.
  getIt.registerSingleton(PlatformKey, 'web');
});

afterEach(() => {
  getIt.reset();
});

describe('toggles', () => {
  it.each(toggles)(
    '%s ("%s") reads %s when unset and the new value right after an unawaited write',
    (_name, key, whenAbsent, make) => {
      const store = pendingStore();
      const toggle = make(store);
      expect(toggle.read()).toBe(whenAbsent);
      // Writing the opposite of the default matters: had the write been lost, the read would fall
      // back to the default and the next check would fail. For DATA_SAVER_STATUS this writes true
      // over an unset false.
      toggle.write(!whenAbsent);
      expect(toggle.read()).toBe(!whenAbsent);
      // Reading the store directly ties the class to its exact key, which a round trip through the
      // class alone would not show.
      expect(store.getBool(key)).toBe(!whenAbsent);
      // A fresh wrapper holds nothing of its own: it reads the same store.
      expect(make(store).read()).toBe(!whenAbsent);
    },
  );

  it("use the locator's store when none is given", () => {
    // The seeded false differs from this setting's default of true, so reading false proves that
    // the registered store was consulted.
    const store = pendingStore({ HELPING_KIDS: 'false' });
    getIt.registerSingleton(KeyValuePreferencesKey, store);
    const preference = new HelpingKidsPreference();
    expect(preference.getHelpingKidsIsEnabled()).toBe(false);
    preference.setHelpingKids(true);
    expect(store.getBool('HELPING_KIDS')).toBe(true);
  });

  it('the data saver reads false without a store; other toggles pass the failure on', () => {
    allowLocatorMisses();
    expect(new DataSaverPreference().isDataSaverEnabled()).toBe(false);
    // The store is looked up on each call, not in the constructor, so the failure comes from the
    // reader. The data saver differs because its reader catches the error and gives false.
    expect(() => new DarkThemePreference().isDarkThemeEnabled()).toThrow(/not registered/);
  });

  it('the playback rate reads 1.0 when unset and the chosen rate right after writing it', () => {
    const preference = new PlaybackRatePreference(pendingStore());
    expect(preference.getMainTextPlaybackRate()).toBe(1.0);
    preference.updateMainTextPlaybackRate(0.75);
    expect(preference.getMainTextPlaybackRate()).toBe(0.75);
  });
});

describe('dates', () => {
  // Expected texts are built from Date objects instead of being written out, so the rows hold in
  // any time zone. The stored form has no zone and is read as local time; 16:03:22+02:00 is the
  // instant 14:03:22 UTC. Months count from zero, so 4 is May.
  it.each<[string, string | undefined, string | undefined]>([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['in the stored form', '2024-05-01 14:03:22.123', formatDateTime(new Date(2024, 4, 1, 14, 3, 22, 123))],
    ['in UTC', '2024-05-01T14:03:22.123Z', formatDateTime(new Date(Date.UTC(2024, 4, 1, 14, 3, 22, 123)))],
    [
      'with an offset',
      '2024-05-01T16:03:22+02:00',
      formatDateTime(new Date(Date.UTC(2024, 4, 1, 14, 3, 22))),
    ],
  ])('"INSTALLATION_DATE" %s reads as %s', (_name, stored, expected) => {
    const store = pendingStore(stored === undefined ? {} : { INSTALLATION_DATE: stored });
    const date = new InstallationDatePreference(store).getInstallationDate();
    // An undefined date passes through unformatted, so the absent and empty rows compare undefined
    // with undefined.
    expect(date && formatDateTime(date)).toBe(expected);
  });

  it('stores a date in its text form and reads it back at once', () => {
    const store = pendingStore();
    const preference = new NotificationsPromptPreference(store);
    // Single-digit parts and 42 milliseconds show the zero padding: 9:05:07 with 42 becomes
    // 09:05:07.042.
    const date = new Date(2025, 0, 31, 9, 5, 7, 42);
    preference.setDenyDate(date);
    expect(store.getString('NOTIFICATIONS_PROMPT.DENY_DATE')).toBe('2025-01-31 09:05:07.042');
    expect(preference.getDenyDate()?.getTime()).toBe(date.getTime());
  });

  // The texts cover no date at all, the stored shape with a month of 13, and another date order
  // with slashes.
  it.each(['yesterday', '2024-13-01 00:00:00', '01/05/2024'])('a stored text "%s" reads as none', (text) => {
    const store = pendingStore({ 'NOTIFICATIONS_PROMPT.DENY_DATE': text });
    expect(new NotificationsPromptPreference(store).getDenyDate()).toBeUndefined();
    expect(() => parseDateTime(text)).toThrow();
    // The next write replaces the unreadable text.
    new NotificationsPromptPreference(store).setDenyDate(new Date(2025, 0, 31));
    expect(store.getString('NOTIFICATIONS_PROMPT.DENY_DATE')).toBe('2025-01-31 00:00:00.000');
  });
});

describe('counters', () => {
  // The rows sit on both sides of the two maxima, 3 and 10. A hint is on while the count is below
  // its maximum, so 2 is on and 3 is off for the first, 9 is on and 10 is off for the second.
  it.each<[number, boolean, boolean]>([
    [0, true, true],
    [2, true, true],
    [3, false, true],
    [9, false, true],
    [10, false, false],
  ])(
    'at count %i the click-to-pop hint is on: %s, the slingshot hint: %s',
    (count, clickToPop, slingshot) => {
      const store = pendingStore({
        'CLICK_TO_POP_ONBOARDING.APPEARANCES_COUNT': String(count),
        'SLINGSHOT_POPPING.TOOL.APPEARANCES_COUNT': String(count),
      });
      expect(new ClickToPopOnboardingPreference(store).getOnboardingIsEnabled()).toBe(clickToPop);
      expect(new SlingshotPoppingPreference(store).getSlingshotToolPoppingIsEnabled()).toBe(slingshot);
    },
  );

  it('an increase is seen at once by the count and by its test', () => {
    const store = pendingStore({ 'CLICK_TO_POP_ONBOARDING.APPEARANCES_COUNT': '2' });
    const hint = new ClickToPopOnboardingPreference(store);
    expect(hint.getOnboardingIsEnabled()).toBe(true);
    hint.increaseAppearancesCount();
    // The count goes from 2 to 3, and 3 is no longer below the maximum of 3, so the hint turns
    // off.
    expect(hint.appearancesCount()).toBe(3);
    expect(hint.getOnboardingIsEnabled()).toBe(false);
    const slingshot = new SlingshotPoppingPreference(store);
    slingshot.increaseSlingshotToolPoppingAppearancesCount();
    // The second increase must read what the first one wrote, though that write is still pending:
    // 0, then 1, then 2.
    slingshot.increaseSlingshotToolPoppingAppearancesCount();
    expect(slingshot.appearancesCount()).toBe(2);
  });

  it("device-services prompts count per place against that place's configured maximum", async () => {
    registerConfigHolders(getIt);
    // Only two places are given a maximum here; the third, in-target-bit, is left out and is
    // expected to show nothing even at count 0.
    getIt.registerSingleton(
      AssetBundleKey,
      createFakeAssetBundle({
        'assets/configs/kiru/content_device_services_access.json': JSON.stringify({
          access_prompts_on_subject_clicked: { maximum_show_count: 1 },
          access_prompts_at_byte_start: { maximum_show_count: 2 },
        }),
      }),
    );
    // Awaited so that the configured maxima are loaded before the first check below.
    await contentDeviceServicesAccessConfig.instance.load('kiru');
    const store = pendingStore();
    const access = new ContentDeviceServicesAccessPreference(store);
    expect(access.getOnSubjectClickedShowContentDeviceServicesAccess()).toBe(true);
    expect(access.getInTargetBitShowContentDeviceServicesAccess()).toBe(false);
    access.increaseOnSubjectClickedAppearancesCount();
    access.increaseAtByteStartAppearancesCount();
    // Both counts are now 1: with a maximum of 1 the first place is used up, while the second,
    // with a maximum of 2, still shows.
    expect(access.getOnSubjectClickedShowContentDeviceServicesAccess()).toBe(false);
    expect(access.getAtByteStartShowContentDeviceServicesAccess()).toBe(true);
    access.increaseAtByteStartAppearancesCount();
    // The counts stay separate: the place never increased remains at 0.
    expect([
      access.onSubjectClickedAppearancesCount(),
      access.inTargetBitAppearancesCount(),
      access.atByteStartAppearancesCount(),
    ]).toEqual([1, 0, 2]);
    expect(access.getAtByteStartShowContentDeviceServicesAccess()).toBe(false);
    expect(store.getInt('CONTENT_DEVICE_SERVICES_ACCESS.AT_BYTE_START.APPEARANCES_COUNT')).toBe(2);
  });
});
