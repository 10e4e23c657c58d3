import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { StateError } from '../../../core/serializers';
import { passThenRun } from '../../../core/store';
import type { PushData } from '../../../platform/push/push_messaging';
import type { AppState } from '../../../store/app_state';
import {
  LogClickBackendNotificationAction,
  type ProcessBackendNotificationAction,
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
>(async (store, action) => {
  const { message } = action.payload;
  // Their handlers load on first use: the tap is processed once both have run.
  const logged = store.dispatch(LogClickBackendNotificationAction({ message }));
  const routed = store.dispatch(ProcessDynamicLinkDataAction({ data: message }));
  await Promise.all([logged, routed]);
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
