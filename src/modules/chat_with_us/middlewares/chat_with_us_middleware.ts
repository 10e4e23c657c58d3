import { passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { LogClickChatWithUsAction } from '../actions/chat_with_us_actions';

/** The chat module's middlewares: the click event, its sender loaded on first use. */
export const chatWithUsMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(
    LogClickChatWithUsAction,
    passThenLoad<AppState, ReturnType<typeof LogClickChatWithUsAction>>(() =>
      import('./chat_with_us_logging').then((m) => m.logClickChatWithUsMiddleware),
    ),
  ),
];
