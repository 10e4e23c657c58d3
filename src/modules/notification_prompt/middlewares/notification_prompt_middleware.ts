import { lazyTypedMiddlewares } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';

/**
 * The notification prompt's events: the answer, the prompt shown, and the access state at start-up. The
 * senders load with the first of them, off the start-up road.
 */
export const notificationPromptMiddleware: readonly AppMiddleware[] = [
  lazyTypedMiddlewares(
    [
      'LogNotificationPromptQuilloraAnswerAction',
      'LogNotificationPromptShowAction',
      'LogNotificationAccessAction',
    ],
    () => import('./notification_prompt_handlers'),
  ),
];
