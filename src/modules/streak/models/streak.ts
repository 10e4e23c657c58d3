import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** One day of the streak's week. */
export const StreakDayModelDef = defineRecord('StreakDayModel', {
  dayOfWeek: f.opt(T.int, 'day_of_week'),
  isActive: f.opt(T.bool, 'is_active'),
  title: f.opt(T.string, 'title'),
});
export type StreakDayModel = RecordOf<typeof StreakDayModelDef>;

/** The week shown: the streak's label and count, whether today counts, and its days. */
export const StreakWeekModelDef = defineRecord('StreakWeekModel', {
  totalStreakDays: f.opt(T.int, 'total_streak_days'),
  currentStreakLabel: f.opt(T.string, 'current_streak_label'),
  isStreakedToday: f.opt(T.bool, 'is_streaked_today'),
  daysActive: f.opt(T.list(StreakDayModelDef), 'days_active'),
});
export type StreakWeekModel = RecordOf<typeof StreakWeekModelDef>;

/** A "streak" section: its week (one object despite the plural key). */
export const StreakModelDef = sectionPayloadModel('StreakModel', {
  streaks: f.opt(StreakWeekModelDef, 'streaks'),
});
export type StreakModel = RecordOf<typeof StreakModelDef>;
