import { actionOfType, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { OpenOnlineClassesScreenAction } from '../../sections/actions/open_online_classes_screen_action';
import { work } from './logging';

/**
 * Opens the online-classes screen of the action's loader; the action goes no further down the list. The
 * page's code loads with the first opening, off the start-up road.
 */
export const navigationMiddleware: AppMiddleware = typedMiddleware(
  actionOfType<ReturnType<typeof OpenOnlineClassesScreenAction>>('OpenOnlineClassesScreenAction'),
  (_store, { payload }) => work().then((m) => m.openOnlineClassesScreen(payload.loader)),
);
