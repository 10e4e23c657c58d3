import { createAction } from '@reduxjs/toolkit';
import { requestActions } from '../../../core/store';
import type { SettingsState } from '../states/settings_state';

/** The persisted settings as read from the key-value preferences. */
export type LoadedSettings = Omit<SettingsState, 'isLoading' | 'error'>;

/** Reads the persisted settings; `onLoaded` then receives the first-use flag. */
export const [LoadAppSettingsAction, LoadAppSettingsSucceededAction, LoadAppSettingsFailedAction] =
  requestActions<{ onLoaded?: (isFirstUse: boolean) => void } | undefined, { settings: LoadedSettings }>(
    'LoadAppSettings',
  );

/** Reports the app's opening: the first-use flag chooses between the first-open and the open event. */
export const LogAppOpenAction = createAction<{ isFirstUse: boolean }>('LogAppOpenAction');

/** Stores the installation date, overwriting any stored one. */
export const [
  SetInstallationDateAction,
  SetInstallationDateSucceededAction,
  SetInstallationDateFailedAction,
] = requestActions<{ date: Date }, { date: Date }>('SetInstallationDate');

/** Stores the date the notification prompt was skipped ("NOTIFICATIONS_PROMPT.DENY_DATE"). */
export const SetDenyDateNotificationsPromptAction = createAction<{ date: Date }>(
  'SetDenyDateNotificationsPromptAction',
);
