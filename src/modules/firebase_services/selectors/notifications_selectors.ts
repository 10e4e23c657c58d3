import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';
import type { NotificationPreferenceModel } from '../models/notification_preference_model';

/** The notification-preferences slice. */
export const notificationsStateSelector = (state: AppState) => state.notificationsState;

export const notificationsModelSelector = createAppSelector(
  [notificationsStateSelector],
  (slice) => slice?.notificationsModel,
);

export const getNotificationsPreferencesModelSelector = createAppSelector(
  [notificationsModelSelector],
  (model) => model?.notificationsPreferencesModel,
);

export const getErrorNotificationsModelSelector = createAppSelector(
  [notificationsModelSelector],
  (model) => model?.error,
);

/** True while a fetch runs, and when there is no model at all. */
export const isFetchingNotificationsModelSelector = createAppSelector(
  [notificationsModelSelector],
  (model) => model?.isFetching ?? true,
);

export const isTogglingNotificationsTypesSelector = createAppSelector(
  [notificationsStateSelector],
  (slice) => (slice?.isTogglingNotificationsTypes ? { ...slice.isTogglingNotificationsTypes } : undefined),
);

/** A test of one preference: whether a change of its type is on its way. */
export const isTogglingNotificationPreferenceSelector = createAppSelector(
  [notificationsStateSelector],
  (slice) =>
    (preference: NotificationPreferenceModel): boolean =>
      slice?.isTogglingNotificationsTypes?.[preference.type ?? ''] ?? false,
);
