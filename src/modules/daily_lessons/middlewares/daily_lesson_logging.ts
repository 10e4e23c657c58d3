/*
 * Turns the daily lesson's logging actions into analytics events, one handler per action. The
 * middleware module imports this one on demand and picks handlers by export name, so those names
 * must match on both sides. Sends are not awaited, so no handler waits for its event to go out.
 */
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import type {
  LogDailyLessonLevelChosenAction,
  LogDailyLessonSettingsClickedAction,
  LogDailyLessonStartClickedAction,
} from '../actions/daily_lesson_log_actions';
import {
  LogDailyLessonLevelChosen,
  LogDailyLessonSettingsClicked,
  LogDailyLessonStartClicked,
} from '../events/daily_lesson_events';

export const logDailyLessonStartClicked = passThenRun<
  AppState,
  ReturnType<typeof LogDailyLessonStartClickedAction>
>(() => {
  void BearerAnalyticsService.fireEvent(LogDailyLessonStartClicked.create({}));
});

export const logDailyLessonSettingsClicked = passThenRun<
  AppState,
  ReturnType<typeof LogDailyLessonSettingsClickedAction>
>(() => {
  void BearerAnalyticsService.fireEvent(LogDailyLessonSettingsClicked.create({}));
});

export const logDailyLessonLevelChosen = passThenRun<
  AppState,
  ReturnType<typeof LogDailyLessonLevelChosenAction>
>((_store, { payload }) => {
  // `boundTo` travels beside the event as a separate argument, so it is not among the event's own
  // fields.
  void BearerAnalyticsService.fireEvent(
    LogDailyLessonLevelChosen.create({ id: payload.id, title: payload.title }),
    payload.boundTo,
  );
});
