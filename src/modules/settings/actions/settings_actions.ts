import { createAction } from '@reduxjs/toolkit';
import type { SettingsState } from '../states/settings_state';

/** The persisted settings as read from the key-value preferences. */
export type LoadedSettings = Omit<SettingsState, 'isLoading' | 'error'>;

/** Reads the persisted settings; `onLoaded` then receives the first-use flag. */
export const LoadAppSettingsAction = createAction<{ onLoaded?: (isFirstUse: boolean) => void } | undefined>(
  'LoadAppSettingsAction',
);
export const LoadAppSettingsSucceededAction = createAction<{ settings: LoadedSettings }>(
  'LoadAppSettingsSucceededAction',
);
export const LoadAppSettingsFailedAction = createAction<{ error: unknown }>('LoadAppSettingsFailedAction');

/** Reports the app's opening: the first-use flag chooses between the first-open and the open event. */
export const LogAppOpenAction = createAction<{ isFirstUse: boolean }>('LogAppOpenAction');

/** Stores the installation date, overwriting any stored one. */
export const SetInstallationDateAction = createAction<{ date: Date }>('SetInstallationDateAction');
export const SetInstallationDateSucceededAction = createAction<{ date: Date }>(
  'SetInstallationDateSucceededAction',
);
export const SetInstallationDateFailedAction = createAction<{ error: unknown }>(
  'SetInstallationDateFailedAction',
);

/** Stores the date the notification prompt was skipped ("NOTIFICATIONS_PROMPT.DENY_DATE"). */
export const SetDenyDateNotificationsPromptAction = createAction<{ date: Date }>(
  'SetDenyDateNotificationsPromptAction',
);
