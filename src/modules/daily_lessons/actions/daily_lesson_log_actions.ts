import { createAction } from '@reduxjs/toolkit';
import type { SessionBinding } from '../../../core/networking/auth/session_owner';

export const LogDailyLessonStartClickedAction = createAction('LogDailyLessonStartClickedAction');
export const LogDailyLessonSettingsClickedAction = createAction('LogDailyLessonSettingsClickedAction');
/** `boundTo`: the owner the level was set for, whose event it is (a session held since never sends it). */
export const LogDailyLessonLevelChosenAction = createAction<{
  id?: number;
  title?: string;
  boundTo?: SessionBinding;
}>('LogDailyLessonLevelChosenAction');
