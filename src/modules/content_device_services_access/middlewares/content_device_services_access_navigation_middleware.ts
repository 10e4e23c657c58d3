import { debugLogError } from '../../../core/logging/debug_log';
import type { AppMiddleware } from '../../../store/app_middleware';
import {
  NavigateToContentDeviceServicesAccessAction,
  PushInTargetBitContentDeviceServicesAccessOverlayAction,
  PushOnSubjectClickedContentDeviceServicesAccessOverlayAction,
} from '../actions/content_device_services_access_actions';

// The prompt's frames and views load with the first prompt, outside the start-up chunk.
const frames = () => import('./content_device_services_access_frames');

/**
 * Opens the frame each prompt action asks for, after passing the action on; the work ends when the frame
 * closes, without holding up other dispatches. A failure is written to the debug log.
 */
export const contentDeviceServicesAccessNavigationMiddleware: AppMiddleware = (store, action, next) => {
  next(action);
  let opening: Promise<void> | undefined;
  if (NavigateToContentDeviceServicesAccessAction.match(action)) {
    opening = frames().then((f) => f.openContentDeviceServicesAccessScreen(store, action));
  } else if (PushInTargetBitContentDeviceServicesAccessOverlayAction.match(action)) {
    opening = frames().then((f) => f.pushInTargetBitContentDeviceServicesAccessOverlayAction(store, action));
  } else if (PushOnSubjectClickedContentDeviceServicesAccessOverlayAction.match(action)) {
    opening = frames().then((f) =>
      f.pushOnSubjectClickedContentDeviceServicesAccessOverlayAction(store, action),
    );
  }
  return opening?.catch(debugLogError);
};
