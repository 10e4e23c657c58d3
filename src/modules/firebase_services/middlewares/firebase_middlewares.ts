import type { Action } from '@reduxjs/toolkit';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { passThenLoad, type TypedMiddlewareHandler, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  LogClickBackendNotificationAction,
  ProcessBackendNotificationAction,
  ProcessDynamicLinkDataAction,
  ShowBackendNotificationAction,
  UpsertDeviceAction,
} from '../actions/notifications_actions';
import {
  FetchNotificationsPreferencesAction,
  ToggleNotificationPreferenceAction,
} from '../actions/notifications_preferences_actions';
import { navigationMiddleware } from './navigation_middleware';

type Handlers = typeof import('./notifications_middleware');
type TapHandlers = typeof import('./firebase_middleware');

/**
 * The handler of that name, loaded with its module on the first action that needs one: none of them runs
 * before the start-up has painted its first screen.
 */
function loadedFrom<M, A extends Action>(
  load: () => Promise<M>,
  name: keyof M,
): TypedMiddlewareHandler<AppState, A> {
  return passThenLoad(async () => (await load())[name] as unknown as TypedMiddlewareHandler<AppState, A>);
}

const loaded = <A extends Action>(name: keyof Handlers) =>
  loadedFrom<Handlers, A>(() => import('./notifications_middleware'), name);
const loadedTap = <A extends Action>(name: keyof TapHandlers) =>
  loadedFrom<TapHandlers, A>(() => import('./firebase_middleware'), name);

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
  typedMiddleware(ProcessBackendNotificationAction, loadedTap('processBackendNotificationMiddleware')),
  typedMiddleware(LogClickBackendNotificationAction, loadedTap('logClickBackendNotificationMiddleware')),
  typedMiddleware(ProcessDynamicLinkDataAction, loadedTap('processDeepLinkingMiddleware')),
];
