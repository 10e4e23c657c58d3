import { createAction } from '@reduxjs/toolkit';
import { requestActions } from '../../../core/store';
import type { NotificationPreferenceModel } from '../models/notification_preference_model';
import type { NotificationsPreferencesModel } from '../models/notifications_preferences_model';

/** Opens the notification preferences screen; passed on once the screen has closed. */
export const OpenNotificationsPreferencesScreenAction = createAction(
  'OpenNotificationsPreferencesScreenAction',
);

export const [
  FetchNotificationsPreferencesAction,
  FetchNotificationsPreferencesSucceededAction,
  FetchNotificationsPreferencesFailedAction,
] = requestActions<void, { notificationsPreferences: NotificationsPreferencesModel }>(
  'FetchNotificationsPreferences',
);

/**
 * Asks for the opposite of the preference as shown; success carries the preference as the backend returned
 * it, failure the preference that was sent.
 */
export const [
  ToggleNotificationPreferenceAction,
  ToggleNotificationPreferenceSucceededAction,
  ToggleNotificationPreferenceFailedAction,
] = requestActions<
  { preference: NotificationPreferenceModel },
  { preference: NotificationPreferenceModel },
  { preference: NotificationPreferenceModel; error: unknown }
>('ToggleNotificationPreference');
