import { debugLog } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import type { NavigatorKey } from '../../../core/navigation/navigator_key';
import { typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import { OpenNotificationsPreferencesScreenAction } from '../actions/notifications_preferences_actions';
import { NOTIFICATIONS_PREFERENCES_SCREEN_ROUTE } from '../routes';

/**
 * The notification feature's navigation: `OpenNotificationsPreferencesScreenAction` pushes the preferences
 * screen and is passed on only once that screen has closed; every other action is passed on at once.
 */
export function navigationMiddleware(key: NavigatorKey): AppMiddleware {
  return typedMiddleware(OpenNotificationsPreferencesScreenAction, (_store, action, next) => {
    const navigator = key.currentState;
    if (!navigator) {
      debugLog('The notification preferences screen cannot open: no root navigator.');
      return next(action);
    }
    return pushNamed(navigator, NOTIFICATIONS_PREFERENCES_SCREEN_ROUTE).then(() => next(action));
  });
}
