import { f, T } from '../../../core/serializers';
import { sectionPayloadModel } from './section_payload';

// The payload records of the kinds whose views other modules draw. Each holds the fields the engine
// itself reads (Section hands some of them to the kind's view), then the common section fields; the
// kind's own module grows its record with the rest and points its row of the kinds table at it.

export const ProfileModelDef = sectionPayloadModel('ProfileModel');
export const StreakModelDef = sectionPayloadModel('StreakModel');
export const ChildrenAccountsModelDef = sectionPayloadModel('ChildrenAccountsModel');
export const StatisticsListModelDef = sectionPayloadModel('StatisticsListModel');
export const MetricsStatisticsModelDef = sectionPayloadModel('MetricsStatisticsModel');
export const SubjectsStatisticsModelDef = sectionPayloadModel('SubjectsStatisticsModel');
export const PlayContentItemListModelDef = sectionPayloadModel('PlayContentItemListModel');
export const PersonalizedSubjectGameModelDef = sectionPayloadModel('PersonalizedSubjectGameModel');
export const OnlineClassesModelDef = sectionPayloadModel('OnlineClassesModel');
export const DailyLessonModelDef = sectionPayloadModel('DailyLessonModel');
export const DailyLessonSettingsModelDef = sectionPayloadModel('DailyLessonSettingsModel');
export const CustomerFeedbackModelDef = sectionPayloadModel('CustomerFeedbackModel');
export const ChatWithUsModelDef = sectionPayloadModel('ChatWithUsModel', {
  contactLink: f.opt(T.string, 'contact_link'),
  showParentalGate: f.opt(T.bool, 'show_parental_gate'),
});

// The generic kinds drawn by this module's own section views.
export { AlertModelDef } from './alert_model';
export { Card3dModelDef } from './card_3d_model';
export { CardModelDef } from './card_model';
export { FeaturedContentByteModelDef } from './featured_content_byte_model';
export { GeneralMessageModelDef } from './general_message_model';
export { NextToPlayContentByteModelDef } from './next_to_play_content_byte_model';
export { NormalButtonModelDef } from './normal_button_model';
export { ShareSectionModelDef } from './share_section_model';
