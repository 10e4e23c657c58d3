import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { UserAnswerDef } from '../enums/user_answer';

/** Whether notification access is granted, once per start of the app. */
export const LogNotificationAccess = defineLogEvent('LogNotificationAccess', 'notification-access', {
  isGranted: f.req(T.bool, 'isGranted'),
});
/** The notification prompt is being shown. */
export const LogNotificationPromptShow = defineLogEvent(
  'LogNotificationPromptShow',
  'notification-prompt-show',
  {},
);
/** The answer given on the prompt. */
export const LogNotificationPromptQuilloraAnswer = defineLogEvent(
  'LogNotificationPromptQuilloraAnswer',
  'notification-prompt-quillora-answer',
  { userAnswer: f.req(UserAnswerDef, 'user_answer') },
);
