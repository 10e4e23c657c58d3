import { MediaModelDef } from '../../../core/common/models/media';
import { UserInfoModelDef } from '../../../core/common/models/user_info';
import { defineEnum, defineRecord, type EnumOf, f, type RecordOf, T } from '../../../core/serializers';
import { sectionModelFields } from '../../sections/models/section_model';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** The state of an achievement; an unknown text reads as locked ("inProgress" is read too). */
export const AchievementStatusDef = defineEnum(
  'AchievementStatus',
  { inProgress: 'in_progress', achieved: 'achieved', rewarded: 'rewarded', locked: 'locked' },
  { fallback: 'locked' },
);
export type AchievementStatus = EnumOf<typeof AchievementStatusDef>;

/** One achievement: its progress, the coins its claim pays and whether they were paid. */
export const AchievementModelDef = defineRecord('AchievementModel', {
  id: f.req(T.int, 'id'),
  progress: f.opt(T.double, 'progress'),
  significance: f.opt(T.int, 'significance'),
  awardCoins: f.opt(T.int, 'award_coins'),
  mainText: f.opt(MediaModelDef, 'main_text'),
  description: f.opt(MediaModelDef, 'description'),
  status: f.opt(AchievementStatusDef, 'status'),
  rarity: f.opt(T.int, 'rarity'),
});
export type AchievementModel = RecordOf<typeof AchievementModelDef>;

/** The "achievements_list" section: the child's coins and the achievements. */
export const AchievementsSectionModelDef = sectionPayloadModel('AchievementsSectionModel', {
  user: f.opt(UserInfoModelDef, 'user'),
  achievements: f.opt(T.list(AchievementModelDef), 'achievements'),
});
export type AchievementsSectionModel = RecordOf<typeof AchievementsSectionModelDef>;

/** A named collection of achievements (read and written; no section kind carries it). */
const { name: _name, ...restOfSectionFields } = sectionModelFields();
export const AchievementsCollectionsModelDef = defineRecord('AchievementsCollectionsModel', {
  name: f.opt(T.string, 'name'),
  achievements: f.opt(T.list(AchievementModelDef), 'achievements'),
  ...restOfSectionFields,
});
export type AchievementsCollectionsModel = RecordOf<typeof AchievementsCollectionsModelDef>;
