import { debugLogError } from '../../../core/logging/debug_log';
import { passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { ProcessDynamicLinkDataAction } from '../actions/notifications_actions';
import { openSubjectScreen, routeNotificationTap, selectContentByte } from '../routing/notification_routing';

/** Routes a tapped notification's data: a subject opens, a lesson starts, every other type does nothing. */
export const processDeepLinkingMiddleware = passThenRun<
  AppState,
  ReturnType<typeof ProcessDynamicLinkDataAction>
>((store, action) => {
  const route = routeNotificationTap(action.payload.data);
  // The subject page is pushed without waiting for it to close.
  if (route.kind === 'subject') openSubjectScreen(route.subject).catch(debugLogError);
  else if (route.kind === 'contentByte') store.dispatch(selectContentByte(route.contentByte));
});

/** The dynamic-link middleware. */
export const firebaseMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(ProcessDynamicLinkDataAction, processDeepLinkingMiddleware),
];
