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

/** Counts one appearance of the subject-tap access prompt; the succeeded action carries the new show flag. */
export const [
  IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountAction,
  IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountSucceededAction,
  IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountFailedAction,
] = requestActions<void, boolean>('IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCount');

/** Counts one appearance of the in-exercise access prompt; the succeeded action carries the new show flag. */
export const [
  IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountAction,
  IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountSucceededAction,
  IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountFailedAction,
] = requestActions<void, boolean>('IncreaseInTargetBitContentDeviceServicesAccessAppearancesCount');

/** Counts one appearance of the lesson-start access prompt; the succeeded action carries the new show flag. */
export const [
  IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountAction,
  IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountSucceededAction,
  IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountFailedAction,
] = requestActions<void, boolean>('IncreaseAtByteStartContentDeviceServicesAccessAppearancesCount');
