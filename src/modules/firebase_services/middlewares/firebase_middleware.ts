import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { StateError } from '../../../core/serializers';
import { passThenRun, typedMiddleware } from '../../../core/store';
import type { PushData } from '../../../platform/push/push_messaging';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  LogClickBackendNotificationAction,
  ProcessBackendNotificationAction,
  ProcessDynamicLinkDataAction,
} from '../actions/notifications_actions';
import { LogClickNotification } from '../events/log_click_notification';
import {
  navigateToContentByteScreen,
  navigateToSubjectScreen,
  routeNotificationTap,
} from '../routing/notification_routing';

type ActionOf<C extends (...args: never[]) => unknown> = ReturnType<C>;

/** Routes a tapped notification's data: a subject opens, a lesson starts, every other type does nothing. */
export const processDeepLinkingMiddleware = passThenRun<
  AppState,
  ReturnType<typeof ProcessDynamicLinkDataAction>
>((store, action) => {
  const route = routeNotificationTap(action.payload.data);
  if (route.kind === 'subject') navigateToSubjectScreen(route.subject);
  else if (route.kind === 'contentByte') navigateToContentByteScreen(store, route.contentByte);
});

/** Logs every tapped notification, then routes it. */
export const processBackendNotificationMiddleware = passThenRun<
  AppState,
  ActionOf<typeof ProcessBackendNotificationAction>
>((store, action) => {
  const { message } = action.payload;
  store.dispatch(LogClickBackendNotificationAction({ message }));
  store.dispatch(ProcessDynamicLinkDataAction({ data: message }));
});

function optionalText(data: PushData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new StateError(`The notification's "${key}" is not a text.`);
  return value;
}

/** Sends "click-notification" with the title, body and topic of the tapped notification's data. */
export const logClickBackendNotificationMiddleware = passThenRun<
  AppState,
  ActionOf<typeof LogClickBackendNotificationAction>
>((_store, action) => {
  const { message } = action.payload;
  const event = LogClickNotification.create({
    title: optionalText(message, 'title'),
    topic: optionalText(message, 'topic'),
    body: optionalText(message, 'body'),
  });
  void BearerAnalyticsService.fireEvent(event).catch(debugLogError);
});

/** The taps' middlewares: the log of a tapped notification, then its route. */
export const firebaseMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(ProcessBackendNotificationAction, processBackendNotificationMiddleware),
  typedMiddleware(LogClickBackendNotificationAction, logClickBackendNotificationMiddleware),
  typedMiddleware(ProcessDynamicLinkDataAction, processDeepLinkingMiddleware),
];
