import { actionOfType, passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type {
  LogDailyLessonLevelChosenAction,
  LogDailyLessonSettingsClickedAction,
  LogDailyLessonStartClickedAction,
} from '../actions/daily_lesson_log_actions';

// Each sender loads with the first action it sends for, off the start-up road; the actions are matched by
// their type, so their creators load with the card that dispatches them.
const logging = () => import('./daily_lesson_logging');

export const logDailyLessonStartClicked = typedMiddleware(
  actionOfType<ReturnType<typeof LogDailyLessonStartClickedAction>>('LogDailyLessonStartClickedAction'),
  passThenLoad(() => logging().then((m) => m.logDailyLessonStartClicked)),
);
export const logDailyLessonSettingsClicked = typedMiddleware(
  actionOfType<ReturnType<typeof LogDailyLessonSettingsClickedAction>>('LogDailyLessonSettingsClickedAction'),
  passThenLoad(() => logging().then((m) => m.logDailyLessonSettingsClicked)),
);
export const logDailyLessonLevelChosen = typedMiddleware(
  actionOfType<ReturnType<typeof LogDailyLessonLevelChosenAction>>('LogDailyLessonLevelChosenAction'),
  passThenLoad(() => logging().then((m) => m.logDailyLessonLevelChosen)),
);

/** The daily lesson's logging middlewares: start pressed, settings opened, level chosen. */
export const dailyLessonMiddleware: readonly AppMiddleware[] = [
  logDailyLessonStartClicked,
  logDailyLessonSettingsClicked,
  logDailyLessonLevelChosen,
];
