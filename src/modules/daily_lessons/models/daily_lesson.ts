import { defineEnum, defineRecord, type EnumOf, f, type RecordOf, T } from '../../../core/serializers';
import { SubjectModelDef } from '../../curriculum/models/subject_model';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** What the daily-lesson card's start button does; an unknown text reads as `initial`. */
export const DailyLessonStateDef = defineEnum(
  'DailyLessonState',
  { initial: 'initial', available: 'available', completed: 'completed' },
  { fallback: 'initial' },
);
export type DailyLessonState = EnumOf<typeof DailyLessonStateDef>;

/** The daily-lesson card: its state, badge, button text, picture and the subject it opens. */
export const DailyLessonModelDef = sectionPayloadModel('DailyLessonModel', {
  state: f.opt(DailyLessonStateDef, 'state'),
  label: f.opt(T.string, 'label'),
  buttonTitle: f.opt(T.string, 'button_title'),
  imageUrl: f.opt(T.string, 'image_url'),
  subject: f.opt(SubjectModelDef, 'subject'),
});
export type DailyLessonModel = RecordOf<typeof DailyLessonModelDef>;

/** One knowledge level the child can choose. */
export const KnowledgeLevelModelDef = defineRecord('KnowledgeLevelModel', {
  id: f.opt(T.int, 'id'),
  title: f.opt(T.string, 'title'),
  subtitle: f.opt(T.string, 'subtitle'),
  iconUrl: f.opt(T.string, 'icon_url'),
});
export type KnowledgeLevelModel = RecordOf<typeof KnowledgeLevelModelDef>;

/** The list of knowledge levels; "levels" is always written, empty when there are none. */
export const DailyLessonSettingsModelDef = sectionPayloadModel('DailyLessonSettingsModel', {
  levels: f.def(T.list(KnowledgeLevelModelDef), 'levels', () => []),
});
export type DailyLessonSettingsModel = RecordOf<typeof DailyLessonSettingsModelDef>;

/** The body of "set_level": the chosen level's id, left out when the level has none. */
export const SetLevelRequestModelDef = defineRecord('SetLevelRequestModel', {
  levelId: f.opt(T.int, 'level_id'),
});
export type SetLevelRequestModel = RecordOf<typeof SetLevelRequestModelDef>;
