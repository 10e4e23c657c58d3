import { createAction } from '@reduxjs/toolkit';
import { requestActions } from '../../../core/store';

// The settings actions that the start-up dispatches; the settings module stores them and its slice
// follows them.

/**
 * The ten persisted settings the load reads from the key-value preferences (the settings slice holds
 * them; `settings_state.ts` checks that they are its fields).
 */
export interface LoadedSettings {
  readonly isFirstUse: boolean;
  readonly isDarkThemeEnabled: boolean;
  readonly isLocalNotificationsEnabled: boolean;
  readonly isDataSaverEnabled: boolean;
  readonly isBackgroundMusicEnabled: boolean;
  readonly isContentByteMusicEnabled: boolean;
  readonly isHelpingKidsEnabled: boolean;
  readonly mainTextPlaybackRate: number;
  readonly denyDateNotificationsPrompt?: Date;
  readonly installationDate?: Date;
}

/** Reads the persisted settings; `onSettingsLoaded` then receives the first-use flag. */
export const [LoadAppSettingsAction, LoadAppSettingsSucceededAction, LoadAppSettingsFailedAction] =
  requestActions<
    { onSettingsLoaded?: (isFirstUse: boolean) => void } | undefined,
    { settings: LoadedSettings }
  >('LoadAppSettings');

/** Stores the installation date, overwriting any stored one. */
export const [
  SetInstallationDateAction,
  SetInstallationDateSucceededAction,
  SetInstallationDateFailedAction,
] = requestActions<{ date: Date }, { date: Date }>('SetInstallationDate');

/** Stores the date the notification prompt was denied ("NOTIFICATIONS_PROMPT.DENY_DATE"). */
export const [
  SetDenyDateNotificationsPromptAction,
  SetDenyDateNotificationsPromptSucceededAction,
  SetDenyDateNotificationsPromptFailedAction,
] = requestActions<{ date: Date }, { date: Date }>('SetDenyDateNotificationsPrompt');

/** Reports the app's opening: the first-open flag chooses between the first-open and the open event. */
export const LogAppOpenAction = createAction<{ isFirstOpen: boolean }>('LogAppOpenAction');
