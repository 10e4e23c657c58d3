import { createAction } from '@reduxjs/toolkit';
import type { NotificationPreferenceModel } from '../models/notification_preference_model';
import type { NotificationsPreferencesModel } from '../models/notifications_preferences_model';

/** Opens the notification preferences screen; passed on once the screen has closed. */
export const OpenNotificationsPreferencesScreenAction = createAction(
  'OpenNotificationsPreferencesScreenAction',
);

export const FetchNotificationsPreferencesAction = createAction('FetchNotificationsPreferencesAction');
export const FetchNotificationsPreferencesSucceededAction = createAction<{
  notificationsPreferences: NotificationsPreferencesModel;
}>('FetchNotificationsPreferencesSucceededAction');
export const FetchNotificationsPreferencesFailedAction = createAction<{ error: unknown }>(
  'FetchNotificationsPreferencesFailedAction',
);

/** Asks for the opposite of the preference as shown. */
export const ToggleNotificationPreferenceAction = createAction<{ preference: NotificationPreferenceModel }>(
  'ToggleNotificationPreferenceAction',
);
/** Carries the preference as the backend returned it. */
export const ToggleNotificationPreferenceSucceededAction = createAction<{
  preference: NotificationPreferenceModel;
}>('ToggleNotificationPreferenceSucceededAction');
/** Carries the preference that was sent. */
export const ToggleNotificationPreferenceFailedAction = createAction<{
  preference: NotificationPreferenceModel;
  error: unknown;
}>('ToggleNotificationPreferenceFailedAction');
