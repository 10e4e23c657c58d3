import { createAction } from '@reduxjs/toolkit';

/** The chat-with-us button of a screen section was pressed. */
export const LogClickChatWithUsAction = createAction('LogClickChatWithUsAction');
