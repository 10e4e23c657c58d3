import type { TypableModel } from '../../../core/common/models/typable';
import { debugLog } from '../../../core/logging/debug_log';
import { isJsonObject, type Json, StateError, standardSerializers } from '../../../core/serializers';
import { errorText, previewJson } from '../../../core/serializers/errors';
import { WelcomingModelDef } from '../../bootstrapping/models/welcoming_model';
import { ReturnButton3DModelDef } from '../../common/models/return_button_3d_model';
import { InlineSubjectTreeModelDef } from '../../curriculum/models/concepts_model';
import { SubjectsModelDef } from '../../curriculum/models/subjects_model';
import { CoinsModelDef } from '../../finish_sections/models/coins_model';
import { ContentByteSectionModelDef } from '../../finish_sections/models/content_byte_section_model';
import { MessageSectionModelDef } from '../../finish_sections/models/message_section_model';
import { WinnerModelDef } from '../../finish_sections/models/winner_model';
import { GreetingModelDef } from '../../greeting/models/greeting';
import { ProgressHeaderModelDef } from '../../progress_header/models/header';
import type { SectionWidgetType } from '../enums/section_widget_type';
import { Card3dModelDef } from '../models/card_3d_model';
import * as K from '../models/kind_payloads';
import { LanguagesModelDef } from '../models/languages_model';
import { SubSectionsModelDef } from '../sub_sections/models/sub_sections_model';
import { SECTION_MAP } from '../unions/section_map_name';
import { AnySectionModel, allowSectionModels } from './any_section_model';
import { defineKindFamily, kind, type MemberOf } from './kind_family';

/**
 * Every section kind the app knows: its wire name ("type"), its member name and its payload record. A wire
 * name outside this table reads as `unknown`. To add a kind: one row here (and its member name in
 * `SectionWidgetType`), its inset in `widgets/section_insets.ts`, and its view in
 * `widgets/section_views.tsx`.
 */
export const sectionKinds = [
  kind('progress_header', 'progressHeader', ProgressHeaderModelDef),
  kind('subjects_list', 'subjectsList', SubjectsModelDef),
  kind('inline_subject_tree', 'inlineSubjectTree', InlineSubjectTreeModelDef),
  kind('leader_board', 'leaderBoard', K.LeaderBoardModelDef),
  kind('child_digest', 'childDigest', K.ProfileModelDef),
  kind('store', 'store', K.StoreModelDef),
  kind('achievements_list', 'achievements', K.AchievementsSectionModelDef),
  kind('streak', 'streak', K.StreakModelDef),
  kind('welcoming', 'welcoming', WelcomingModelDef),
  kind('select_child', 'selectChild', K.ChildrenAccountsModelDef),
  kind('switch_child', 'switchChild', K.ChildrenAccountsModelDef),
  kind('my_children', 'myChildren', K.ChildrenAccountsModelDef),
  kind('coming_soon', 'comingSoon', K.ComingSoonModelDef),
  kind('weekly_stat', 'weeklyStat', K.StatisticsListModelDef),
  kind('card', 'card', K.CardModelDef),
  kind('share', 'share', K.ShareSectionModelDef),
  kind('subscription_incentives', 'subscriptionIncentives', SubSectionsModelDef),
  kind('card_3d', 'card3d', Card3dModelDef),
  kind('customer_feedback', 'customerFeedback', K.CustomerFeedbackModelDef),
  kind('metrics_stat', 'metricsStat', K.MetricsStatisticsModelDef),
  kind('subjects_stat', 'subjectsStat', K.SubjectsStatisticsModelDef),
  kind('horizontal_list', 'horizontalList', K.PlayContentItemListModelDef),
  kind('alert', 'alert', K.AlertModelDef),
  kind('return_button_3d', 'returnButton3D', ReturnButton3DModelDef),
  kind('contact', 'contact', K.ContactModelDef),
  kind('personalized_subject_game', 'personalizedSubjectGame', K.PersonalizedSubjectGameModelDef),
  kind('languages', 'languages', LanguagesModelDef),
  kind('greeting', 'greeting', GreetingModelDef),
  kind('winner', 'winner', WinnerModelDef),
  kind('current_content_byte_finished', 'currentContentByteFinished', ContentByteSectionModelDef),
  kind('added_coins', 'addedCoins', CoinsModelDef),
  kind('next_content_byte', 'nextContentByte', ContentByteSectionModelDef),
  kind('message', 'message', MessageSectionModelDef),
  kind('featured_content_bytes', 'featuredContentByte', K.FeaturedContentByteModelDef),
  kind('next_to_play_content_bytes', 'nextToPlayContentByte', K.NextToPlayContentByteModelDef),
  kind('incentive-store-item', 'incentiveStoreItem', K.IncentiveStoreItemModelDef),
  kind('app-reviews', 'appReviews', K.AppReviewsModelDef),
  kind('app-prize', 'appPrize', K.AppPrizeModelDef),
  kind('online-classes', 'onlineClasses', K.OnlineClassesModelDef),
  kind('school_entry_point', 'schoolEntryPoint', K.SchoolEntryPointModelDef),
  kind('classrooms_list', 'classroomsList', K.ClassroomsListModelDef),
  kind('classroom_details', 'classroomDetails', K.ClassroomDetailsModelDef),
  kind('students_list', 'studentsList', AnySectionModel),
  kind('students_progress', 'studentsProgress', K.StudentsProgressModelDef),
  kind('add_classroom', 'addClassroom', K.OnlineClassesModelDef),
  kind('join_classroom', 'joinClassroom', K.JoinClassroomModelDef),
  kind('general_message', 'generalMessage', K.GeneralMessageModelDef),
  kind('daily_lesson', 'dailyLesson', K.DailyLessonModelDef),
  kind('daily_lesson_settings', 'dailyLessonSettings', K.DailyLessonSettingsModelDef),
  kind('app_review_read_all_button', 'appReviewReadAllButton', K.NormalButtonModelDef),
  kind('chat_with_us', 'chatWithUs', K.ChatWithUsModelDef),
] as const;

const family = defineKindFamily('SectionWidgetType', 'SectionUnion', sectionKinds);

/** The kind enum of sections ("SectionWidgetType"), read by wire name or member name; `unknown` else. */
export const SectionWidgetTypeDef = family.kindEnum;
/** The one-of record of a section's payload ("SectionUnion"). */
export const SectionUnionDef = family.union;
export type SectionUnion = ReturnType<typeof SectionUnionDef.unknown>;
/** A section as it travels: one flat object whose "type" names its kind. */
export const SectionTypable = family.typable;
export type SectionTypableModel = TypableModel<SectionWidgetType, SectionUnion>;
export type SectionMember = Exclude<MemberOf<typeof sectionKinds>, 'unknown'>;

// The member list that records carry by name must be the table's, neither more nor less.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const sameKinds: Same<MemberOf<typeof sectionKinds>, SectionWidgetType> = true;
void sameKinds;

allowSectionModels(
  sectionKinds.map((row) => row.codec.fullType.name).filter((name) => name !== AnySectionModel.fullType.name),
);

standardSerializers.add({
  wireName: SECTION_MAP,
  kind: 'structured',
  serialize(registry, value: Readonly<Record<string, SectionTypableModel>>) {
    const out: Record<string, Json> = {};
    for (const [name, section] of Object.entries(value))
      out[name] = registry.serialize(section, SectionTypable.fullType);
    return out;
  },
  deserialize(registry, json) {
    if (!isJsonObject(json))
      throw new StateError(`Expected an object of sections, got '${previewJson(json)}'.`);
    const sections: Record<string, SectionTypableModel> = {};
    for (const [name, body] of Object.entries(json)) {
      if (body === null) continue;
      try {
        const section = registry.deserialize<SectionTypableModel>(body, SectionTypable.fullType);
        // Defined, not assigned: a section named "__proto__" stays a section.
        Object.defineProperty(sections, name, {
          value: section,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } catch (error) {
        debugLog(`The section "${name}" could not be read and is left out: ${errorText(error)}`);
      }
    }
    return sections;
  },
});
