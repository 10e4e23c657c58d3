import {
  counterPreferenceClass,
  preferenceClass,
  storedBool,
  storedDateTime,
  storedDouble,
  toggleClasses,
} from './preference_store';

// The typed settings kept on the device, each under its own key with the value it reads as when unset.

// The true/false settings: stored key, value when unset, reader name, writer name.
export const {
  BackgroundMusicPreference,
  ContentByteMusicPreference,
  HelpingKidsPreference,
  LocalNotificationsPreference,
  DarkThemePreference,
} = toggleClasses({
  // Whether the home-screen background music is on; whether music plays during lessons; whether exercises
  // may point out the next correct answer; whether local notifications are on; whether the dark theme is on.
  BackgroundMusicPreference: ['BACKGROUND_MUSIC', true, 'getBackgroundMusicIsEnabled', 'setBackgroundMusic'],
  ContentByteMusicPreference: [
    'CONTENT_BYTE_MUSIC',
    true,
    'getContentByteMusicIsEnabled',
    'setContentByteMusic',
  ],
  HelpingKidsPreference: ['HELPING_KIDS', true, 'getHelpingKidsIsEnabled', 'setHelpingKids'],
  LocalNotificationsPreference: [
    'NOTIFICATIONS_STATUS',
    true,
    'isLocalNotificationsEnabled',
    'setLocalNotifications',
  ],
  DarkThemePreference: ['THEME_STATUS', false, 'isDarkThemeEnabled', 'setDarkTheme'],
});

/** Whether the data saver is on ("DATA_SAVER_STATUS", false when unset). */
export class DataSaverPreference extends preferenceClass('DATA_SAVER_STATUS', storedBool, false, {
  set: 'setDataSaver',
}) {
  /** False when unset, and on any failure (for one, before the store is registered). */
  isDataSaverEnabled(): boolean {
    try {
      return this.read();
    } catch {
      return false;
    }
  }
}

/** Whether the app has not been used yet ("FIRST_USE_STATUS", true when unset). */
export class FirstUsePreference extends preferenceClass('FIRST_USE_STATUS', storedBool, true, {
  get: 'getIsFirstUse',
}) {
  /** Records that the app has been used. */
  updateFirstUse(): void {
    this.write(false);
  }
}

/** The playback rate chosen for the main text of exercises ("MAIN_TEXT.AUDIO_SPEED", 1.0 when unset). */
export const PlaybackRatePreference = preferenceClass('MAIN_TEXT.AUDIO_SPEED', storedDouble, 1.0, {
  get: 'getMainTextPlaybackRate',
  set: 'updateMainTextPlaybackRate',
});

/** The date the app was installed ("INSTALLATION_DATE"); a stored text that does not parse reads as none. */
export const InstallationDatePreference = preferenceClass('INSTALLATION_DATE', storedDateTime, undefined, {
  get: 'getInstallationDate',
  set: 'setInstallationDate',
});

/** When the notification-permission prompt was last denied ("NOTIFICATIONS_PROMPT.DENY_DATE"). */
export const NotificationsPromptPreference = preferenceClass(
  'NOTIFICATIONS_PROMPT.DENY_DATE',
  storedDateTime,
  undefined,
  { get: 'getDenyDate', set: 'setDenyDate' },
);

/** The click-to-pop on-boarding hint is shown this many times. */
export const CLICK_TO_POP_ONBOARDING_MAX_APPEARANCES = 3;

/** The slingshot tool hint is shown this many times. */
export const SLINGSHOT_TOOL_MAX_APPEARANCES = 10;

const CLICK_TO_POP = 'CLICK_TO_POP_ONBOARDING.APPEARANCES_COUNT';
const SLINGSHOT = 'SLINGSHOT_POPPING.TOOL.APPEARANCES_COUNT';

/** Times the click-to-pop on-boarding hint was shown ("CLICK_TO_POP_ONBOARDING.APPEARANCES_COUNT"). */
export const ClickToPopOnboardingPreference = counterPreferenceClass(
  CLICK_TO_POP,
  CLICK_TO_POP_ONBOARDING_MAX_APPEARANCES,
  {
    set: 'setClickToPopOnboarding',
    increase: 'increaseAppearancesCount',
    enabled: 'getOnboardingIsEnabled',
  },
);

/** Times the slingshot tool hint was shown ("SLINGSHOT_POPPING.TOOL.APPEARANCES_COUNT"). */
export const SlingshotPoppingPreference = counterPreferenceClass(SLINGSHOT, SLINGSHOT_TOOL_MAX_APPEARANCES, {
  set: 'setSlingshotToolPopping',
  increase: 'increaseSlingshotToolPoppingAppearancesCount',
  enabled: 'getSlingshotToolPoppingIsEnabled',
});
