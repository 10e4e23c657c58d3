/*
 * Registers the prompt page under its route name and loads the screen's module lazily; the props
 * are a type import, which pulls in no code at run time.
 */
import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';
import type { NotificationPromptScreenProps } from './screens/notification_prompt_screen';

export const NOTIFICATION_PROMPT_ROUTE = 'notification-prompt';

declare module '../../core/navigation/named_routes' {
  // Merges into the shared map, tying this route's arguments to the screen's props.
  interface RouteArgumentsMap {
    [NOTIFICATION_PROMPT_ROUTE]: NotificationPromptScreenProps;
  }
}

const NotificationPromptScreen = lazyScreen(
  () => import('./screens/notification_prompt_screen'),
  'NotificationPromptScreen',
);

export const notificationPromptRoutes = [
  // The prompt is answered, never left by going back.
  namedRoute(NOTIFICATION_PROMPT_ROUTE, (args, settings) =>
    pageRoute({ ...settings, backGuard: () => false, build: () => <NotificationPromptScreen {...args} /> }),
  ),
];
