import { lazyTypedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';

// The senders load with the first action of the prompt, off the start-up road.
const handlers = () => import('./notification_prompt_handlers');

/** The notification prompt's events: the answer, the prompt shown, and the access state at start-up. */
export const notificationPromptMiddleware: readonly AppMiddleware[] = [
  lazyTypedMiddleware(
    'LogNotificationPromptQuilloraAnswerAction',
    handlers,
    'logNotificationPromptAnswerMiddleware',
  ),
  lazyTypedMiddleware('LogNotificationPromptShowAction', handlers, 'logNotificationPromptShowMiddleware'),
  lazyTypedMiddleware('LogNotificationAccessAction', handlers, 'logNotificationAccessMiddleware'),
];
