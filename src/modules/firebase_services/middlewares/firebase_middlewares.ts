import type { Action } from '@reduxjs/toolkit';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { passThenLoad, type TypedMiddlewareHandler, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { ShowBackendNotificationAction, UpsertDeviceAction } from '../actions/notifications_actions';
import {
  FetchNotificationsPreferencesAction,
  ToggleNotificationPreferenceAction,
} from '../actions/notifications_preferences_actions';
import { firebaseMiddleware } from './firebase_middleware';
import { navigationMiddleware } from './navigation_middleware';

type Handlers = typeof import('./notifications_middleware');

/**
 * The handler of that name, loaded with the notification feature's handlers on the first action that needs
 * one: none of them runs before the start-up has painted its first screen.
 */
function loaded<A extends Action>(name: keyof Handlers): TypedMiddlewareHandler<AppState, A> {
  return passThenLoad(async () => {
    const handlers: Handlers = await import('./notifications_middleware');
    return handlers[name] as unknown as TypedMiddlewareHandler<AppState, A>;
  });
}

/**
 * The notification middlewares: device registration, the preferences fetch and change with the change's
 * event, foreground display, the preferences screen's navigation; then taps, their event and their route.
 */
export const firebaseMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(UpsertDeviceAction, loaded('registerTokenMiddleware')),
  typedMiddleware(FetchNotificationsPreferencesAction, loaded('fetchNotificationsPreferencesMiddleware')),
  typedMiddleware(ToggleNotificationPreferenceAction, loaded('toggleNotificationPreferenceMiddleware')),
  typedMiddleware(ToggleNotificationPreferenceAction, loaded('logToggleNotificationPreferenceMiddleware')),
  typedMiddleware(ShowBackendNotificationAction, loaded('showBackendNotificationMiddleware')),
  navigationMiddleware(navigatorKey),
  ...firebaseMiddleware,
];
