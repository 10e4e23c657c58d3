import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import type { LogClickChatWithUsAction } from '../actions/chat_with_us_actions';
import { LogClickChatWithUs } from '../events/log_click_chat_with_us';

/** Sends "click-chat-with-us" without waiting. */
export const logClickChatWithUsMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogClickChatWithUsAction>
>(() => BearerAnalyticsService.fireEvent(LogClickChatWithUs.create({})));
