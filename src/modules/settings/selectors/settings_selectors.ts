import * as stored from '../../../core/preferences/settings_preferences';
import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';
import type { SettingsState } from '../states/settings_state';

/** A week, in milliseconds: a user is new for this long after installing. */
const NEW_USER_PERIOD_MS = 604_800_000;

/**
 * True when there is no installation date, else exactly when the installation date plus 7 days is still
 * after `now`.
 */
export function isNewUser(state: SettingsState, now: Date = new Date()): boolean {
  if (state.installationDate === undefined) return true;
  return state.installationDate.getTime() + NEW_USER_PERIOD_MS > now.getTime();
}

export const settingsStateSelector = (state: AppState): SettingsState => state.settingsState;

const field = <K extends keyof SettingsState>(key: K, fallback: () => NonNullable<SettingsState[K]>) =>
  createAppSelector([settingsStateSelector], (settings) => settings[key] ?? fallback());

export const isDarkThemeEnabledSelector = field('isDarkThemeEnabled', () => false);
export const isLocalNotificationsEnabledSelector = field('isLocalNotificationsEnabled', () => true);
export const isDataSaverEnabledSelector = field('isDataSaverEnabled', () => false);
export const isBackgroundMusicEnabledSelector = field('isBackgroundMusicEnabled', () => true);
export const isContentByteMusicEnabledSelector = field('isContentByteMusicEnabled', () => true);
export const isHelpingKidsEnabledSelector = field('isHelpingKidsEnabled', () => true);
export const isHelpingKidsNotEnabledSelector = createAppSelector(
  [isHelpingKidsEnabledSelector],
  (enabled) => !enabled,
);
export const mainTextAudioPlaybackRateSelector = field('mainTextPlaybackRate', () => 1.0);
export const denyDateNotificationsPromptSelector = createAppSelector(
  [settingsStateSelector],
  (settings) => settings.denyDateNotificationsPrompt,
);
export const installationDateSelector = createAppSelector(
  [settingsStateSelector],
  (settings) => settings.installationDate,
);

// Until their first increase in a run the counter flags are none; the selectors then read the stored count.
export const isClickToPopOnboardingEnabledSelector = field('isClickToPopOnboardingEnabled', () =>
  new stored.ClickToPopOnboardingPreference().getOnboardingIsEnabled(),
);
export const isSlingshotToolPoppingEnabledSelector = field('isSlingshotToolPoppingEnabled', () =>
  new stored.SlingshotPoppingPreference().getSlingshotToolPoppingIsEnabled(),
);
/** Whether the user is new; computed again only when the slice changes. */
export const isNewUserSelector = createAppSelector([settingsStateSelector], (settings) =>
  isNewUser(settings),
);
