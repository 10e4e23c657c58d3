import { debugLogError } from '../../../core/logging/debug_log';
import { typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import { OpenOnlineClassesScreenAction } from '../../sections/actions/open_online_classes_screen_action';
import { pushMultiSectionScreen } from '../../sections/utils/presentation';

/**
 * Opens the online-classes screen of the action's loader as a page with its return button; the action
 * goes no further down the list.
 */
export const navigationMiddleware: AppMiddleware = typedMiddleware(
  OpenOnlineClassesScreenAction,
  (_store, { payload }) => pushMultiSectionScreen(payload.loader).catch(debugLogError),
);
