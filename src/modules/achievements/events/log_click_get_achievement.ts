/*
 * Defines the three log events of an achievement's claim flow and maps an achievement to the
 * fields they carry. The events share their field definitions and differ only in their names, so
 * `getAchievementFields` serves them all: the logging middleware passes its result to the event's
 * `create`.
 */
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';
import type { AchievementModel } from '../models/achievement_model';

// The achievement's fields follow the envelope as dotted keys; "achievement.price" is never set here.
const achievementFields = {
  price: f.opt(T.int, 'achievement.price'),
  rarity: f.opt(T.int, 'achievement.rarity'),
  awardCoins: f.opt(T.int, 'achievement.award_coins'),
  significance: f.opt(T.int, 'achievement.significance'),
  mainText: f.opt(T.string, 'achievement.main_text'),
  description: f.opt(T.string, 'achievement.description'),
};
/**
 * Kept apart from the fields above because it is the required one.
 */
const idField = { id: f.req(T.int, 'achievement.id') };

export const LogClickGetAchievement = defineLogEvent(
  'LogClickGetAchievement',
  'click-get-achievement',
  idField,
  achievementFields,
);
export const LogClickGetAchievementCancel = defineLogEvent(
  'LogClickGetAchievementCancel',
  'click-get-achievement-cancel',
  idField,
  achievementFields,
);
export const LogClickGetAchievementConfirm = defineLogEvent(
  'LogClickGetAchievementConfirm',
  'click-get-achievement-confirm',
  idField,
  achievementFields,
);
export type BaseLogClickGetAchievement = RecordOf<typeof LogClickGetAchievement>;

/** The event fields of an achievement. */
export function getAchievementFields(achievement: AchievementModel) {
  // Main text and description are media models; just their text is taken, undefined when the model
  // is absent.
  return {
    id: achievement.id,
    rarity: achievement.rarity,
    awardCoins: achievement.awardCoins,
    significance: achievement.significance,
    mainText: achievement.mainText?.text,
    description: achievement.description?.text,
  };
}
