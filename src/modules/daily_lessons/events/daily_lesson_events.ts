import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** The daily-lesson card's start button was pressed. */
export const LogDailyLessonStartClicked = defineLogEvent(
  'LogDailyLessonStartClicked',
  'daily-lesson-start-clicked',
  {},
);

/** The daily-lesson card set out to open its knowledge-level settings. */
export const LogDailyLessonSettingsClicked = defineLogEvent(
  'LogDailyLessonSettingsClicked',
  'daily-lesson-settings-clicked',
  {},
);

/** A knowledge level was chosen and accepted by the server. */
export const LogDailyLessonLevelChosen = defineLogEvent(
  'LogDailyLessonLevelChosen',
  'daily-lesson-level-chosen',
  {
    id: f.opt(T.int, 'daily_lesson_level.id'),
    title: f.opt(T.string, 'daily_lesson_level.title'),
  },
);
