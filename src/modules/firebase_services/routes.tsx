/*
 * Declares the notification preferences screen as a named route that takes no arguments. Its name,
 * its entry in the shared argument map and its page builder stand together here, and the screen's
 * code is loaded through `lazyScreen` and a dynamic import.
 */
import { lazyScreen, namedRoute } from '../../core/navigation/named_routes';
import { pageRoute } from '../../core/navigation/route';

/** The route name of the notification preferences screen. */
export const NOTIFICATIONS_PREFERENCES_SCREEN_ROUTE = '/notifications-preferences-screen';

declare module '../../core/navigation/named_routes' {
  interface RouteArgumentsMap {
    [NOTIFICATIONS_PREFERENCES_SCREEN_ROUTE]: undefined;
  }
}

const NotificationsPreferencesScreen = lazyScreen(
  () => import('./screens/notifications_preferences_screen'),
  'NotificationsPreferencesScreen',
);

export const firebaseServicesRoutes = [
  namedRoute(NOTIFICATIONS_PREFERENCES_SCREEN_ROUTE, (_args, settings) =>
    pageRoute({ ...settings, build: () => <NotificationsPreferencesScreen /> }),
  ),
];
