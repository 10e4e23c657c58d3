import { defineLogEvent } from '../../../core/logging/base_log_event';

/** The chat-with-us button was pressed. */
export const LogClickChatWithUs = defineLogEvent('LogClickChatWithUs', 'click-chat-with-us', {});
