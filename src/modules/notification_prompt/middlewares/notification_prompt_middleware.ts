import { passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import {
  LogNotificationAccessAction,
  LogNotificationPromptQuilloraAnswerAction,
  LogNotificationPromptShowAction,
} from '../actions/notification_prompt_actions';

// The senders load with the first action of the prompt, off the start-up road.
const handlers = () => import('./senders');

/** The notification prompt's events: the answer, the prompt shown, and the access state at start-up. */
export const notificationPromptMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(
    LogNotificationPromptQuilloraAnswerAction,
    passThenLoad(async () => (await handlers()).answer),
  ),
  typedMiddleware(
    LogNotificationPromptShowAction,
    passThenLoad(async () => (await handlers()).shown),
  ),
  typedMiddleware(
    LogNotificationAccessAction,
    passThenLoad(async () => (await handlers()).access),
  ),
];
