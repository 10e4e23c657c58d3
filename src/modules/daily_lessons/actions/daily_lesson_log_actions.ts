import { createAction } from '@reduxjs/toolkit';

export const LogDailyLessonStartClickedAction = createAction('LogDailyLessonStartClickedAction');
export const LogDailyLessonSettingsClickedAction = createAction('LogDailyLessonSettingsClickedAction');
export const LogDailyLessonLevelChosenAction = createAction<{ id?: number; title?: string }>(
  'LogDailyLessonLevelChosenAction',
);
