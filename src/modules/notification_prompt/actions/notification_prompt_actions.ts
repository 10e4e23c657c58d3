import { createAction } from '@reduxjs/toolkit';
import type { UserAnswer } from '../enums/user_answer';

/** Reports at start-up whether notification access is granted. */
export const LogNotificationAccessAction = createAction('LogNotificationAccessAction');
/** Reports that the notification-permission prompt was shown. */
export const LogNotificationPromptShowAction = createAction('LogNotificationPromptShowAction');
/** Reports the answer given on the notification-permission prompt. */
export const LogNotificationPromptQuilloraAnswerAction = createAction<{ answer: UserAnswer }>(
  'LogNotificationPromptQuilloraAnswerAction',
);
