import { requireActionHref } from '../../../core/common/models/action';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { SessionChangedError } from '../../../core/networking/auth/session_owner';
import { type MiddlewareStore, passThenRun, passThenRunForOwner, requestHandler } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { getMeModelSelector, getTabByNameSelector } from '../../me/selectors/me_selectors';
import type { ShowBackendNotificationAction, UpsertDeviceAction } from '../actions/notifications_actions';
import {
  FetchNotificationsPreferencesAction,
  FetchNotificationsPreferencesFailedAction,
  FetchNotificationsPreferencesSucceededAction,
  ToggleNotificationPreferenceAction,
  ToggleNotificationPreferenceFailedAction,
  ToggleNotificationPreferenceSucceededAction,
} from '../actions/notifications_preferences_actions';
import { LogToggleNotification } from '../events/log_toggle_notification';
import { GetNotificationsPreferencesRequestModelDef } from '../models/get_notifications_preferences_request_model';
import { NotificationPreferenceModelDef } from '../models/notification_preference_model';
import { NotificationsPreferencesModelDef } from '../models/notifications_preferences_model';
import { ToggleNotificationPreferenceModelDef } from '../models/toggle_notification_preference_model';
import { UpsertDeviceModelDef } from '../models/upsert_device_model';
import { INotificationsServiceKey } from '../services/notifications_service_key';

type ActionOf<C extends (...args: never[]) => unknown> = ReturnType<C>;

function deviceId(): string {
  return getIt.get(DeviceInfoKey).deviceId;
}

/** The href of the settings tab's "notifications_preferences"; fails without the tab or the action. */
function notificationsPreferencesHref(state: AppState): string {
  const tab = getTabByNameSelector(state, 'settings');
  return requireActionHref(tab.actions, 'notifications_preferences', 'The settings tab');
}

/** POSTs the messaging token with the device id to "upsert_device"; a failure is only logged. */
export const registerTokenMiddleware = passThenRun<AppState, ActionOf<typeof UpsertDeviceAction>>(
  async (store, action) => {
    const body = UpsertDeviceModelDef.create({ token: action.payload.token, id: deviceId() });
    const href = requireActionHref(
      getMeModelSelector(store.getState())?.actions,
      'upsert_device',
      'The me data',
    );
    await getIt.get(BearerApiManagerKey).post(href, { body });
  },
);

/** Reads the device's notification preferences, for the child or account they are asked for only. */
export const fetchNotificationsPreferencesMiddleware = requestHandler(
  [
    FetchNotificationsPreferencesAction,
    FetchNotificationsPreferencesSucceededAction,
    FetchNotificationsPreferencesFailedAction,
  ],
  async (store: MiddlewareStore<AppState>) => {
    const href = notificationsPreferencesHref(store.getState());
    const body = GetNotificationsPreferencesRequestModelDef.create({ id: deviceId() });
    const notificationsPreferences = await getIt
      .get(BearerApiManagerKey)
      .post(href, { body, type: NotificationsPreferencesModelDef });
    return { notificationsPreferences };
  },
  { run: passThenRunForOwner },
);

/**
 * Asks the backend for the opposite of the preference as shown; the backend's answer is what shows. The
 * change is its child's: stopped by a switch of child it is kept and sent once she plays again, and the
 * switch (the slice is every child's) is enabled again at once, as after a failed change.
 */
export const toggleNotificationPreferenceMiddleware = requestHandler(
  [
    ToggleNotificationPreferenceAction,
    ToggleNotificationPreferenceSucceededAction,
    ToggleNotificationPreferenceFailedAction,
  ],
  async (store: MiddlewareStore<AppState>, action) => {
    const { preference } = action.payload;
    const href = notificationsPreferencesHref(store.getState());
    const body = ToggleNotificationPreferenceModelDef.create({
      id: deviceId(),
      type: preference.type as string,
      isEnabled: !preference.isEnabled,
    });
    const returned = await getIt.get(BearerApiManagerKey).put(href, body, {
      type: NotificationPreferenceModelDef,
      keptForOwner: true,
      onKept: () =>
        store.dispatch(
          ToggleNotificationPreferenceFailedAction({ preference, error: new SessionChangedError() }),
        ),
    });
    return { preference: returned };
  },
  { failure: (error, action) => ({ preference: action.payload.preference, error }) },
);

/** Sends "toggle-notification" with the value asked for, before the change request leaves. */
export const logToggleNotificationPreferenceMiddleware = passThenRun<
  AppState,
  ActionOf<typeof ToggleNotificationPreferenceAction>
>((_store, action) => {
  const { preference } = action.payload;
  const event = LogToggleNotification.create({
    notificationType: preference.type as string,
    isEnabled: !preference.isEnabled,
  });
  void BearerAnalyticsService.fireEvent(event);
});

/**
 * Shows a foreground message as a local notification with the app's own icon and the data map as its
 * payload. A message without a title and a body (a data-only one) shows nothing.
 */
export const showBackendNotificationMiddleware = passThenRun<
  AppState,
  ActionOf<typeof ShowBackendNotificationAction>
>(async (_store, action) => {
  const { notification, data } = action.payload.message;
  // The running platform's own part (Apple's on iOS, Android's elsewhere) names the picture.
  const part = getIt.get(PlatformKey) === 'ios' ? notification?.apple : notification?.android;
  if (notification?.title === undefined || notification.body === undefined || part === undefined) {
    throw new Error('A foreground message without a title, a body or its platform part is not shown.');
  }
  await getIt
    .get(INotificationsServiceKey)
    .show(notification.title, notification.body, part.imageUrl, JSON.stringify(data));
});
