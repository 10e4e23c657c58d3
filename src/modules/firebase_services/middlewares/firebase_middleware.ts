import { passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { ProcessDynamicLinkDataAction } from '../actions/notifications_actions';
import {
  navigateToContentByteScreen,
  navigateToSubjectScreen,
  routeNotificationTap,
} from '../routing/notification_routing';

/** Routes a tapped notification's data: a subject opens, a lesson starts, every other type does nothing. */
export const processDeepLinkingMiddleware = passThenRun<
  AppState,
  ReturnType<typeof ProcessDynamicLinkDataAction>
>((store, action) => {
  const route = routeNotificationTap(action.payload.data);
  if (route.kind === 'subject') navigateToSubjectScreen(route.subject);
  else if (route.kind === 'contentByte') navigateToContentByteScreen(store, route.contentByte);
});

/** The dynamic-link middleware. */
export const firebaseMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(ProcessDynamicLinkDataAction, processDeepLinkingMiddleware),
];
