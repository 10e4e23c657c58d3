import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  LogDailyLessonLevelChosenAction,
  LogDailyLessonSettingsClickedAction,
  LogDailyLessonStartClickedAction,
} from '../actions/daily_lesson_log_actions';
import {
  LogDailyLessonLevelChosen,
  LogDailyLessonSettingsClicked,
  LogDailyLessonStartClicked,
} from '../events/daily_lesson_events';

export const logDailyLessonStartClicked = typedMiddleware(
  LogDailyLessonStartClickedAction,
  passThenRun<AppState, ReturnType<typeof LogDailyLessonStartClickedAction>>(() => {
    void BearerAnalyticsService.fireEvent(LogDailyLessonStartClicked.create({}));
  }),
);

export const logDailyLessonSettingsClicked = typedMiddleware(
  LogDailyLessonSettingsClickedAction,
  passThenRun<AppState, ReturnType<typeof LogDailyLessonSettingsClickedAction>>(() => {
    void BearerAnalyticsService.fireEvent(LogDailyLessonSettingsClicked.create({}));
  }),
);

export const logDailyLessonLevelChosen = typedMiddleware(
  LogDailyLessonLevelChosenAction,
  passThenRun<AppState, ReturnType<typeof LogDailyLessonLevelChosenAction>>((_store, { payload }) => {
    void BearerAnalyticsService.fireEvent(
      LogDailyLessonLevelChosen.create({ id: payload.id, title: payload.title }),
    );
  }),
);

/** The daily lesson's logging middlewares: start pressed, settings opened, level chosen. */
export const dailyLessonMiddleware: readonly AppMiddleware[] = [
  logDailyLessonStartClicked,
  logDailyLessonSettingsClicked,
  logDailyLessonLevelChosen,
];
