import { LabelModelDef } from '../../../core/common/models/label';
import { f, T } from '../../../core/serializers';
import { sectionPayloadModel } from './section_payload';

// The payload records of the kinds whose views other modules draw. Each holds the fields the engine
// itself reads (Section hands some of them to the kind's view), then the common section fields; the
// kind's own module grows its record with the rest and points its row of the kinds table at it.

export const LeaderBoardModelDef = sectionPayloadModel('LeaderBoardModel');
export const ProfileModelDef = sectionPayloadModel('ProfileModel');
export const StoreModelDef = sectionPayloadModel('StoreModel');
export const AchievementsSectionModelDef = sectionPayloadModel('AchievementsSectionModel');
export const ChildrenAccountsModelDef = sectionPayloadModel('ChildrenAccountsModel');
export const ComingSoonModelDef = sectionPayloadModel('ComingSoonModel');
export const IncentiveStoreItemModelDef = sectionPayloadModel('IncentiveStoreItemModel');
export const AppReviewsModelDef = sectionPayloadModel('AppReviewsModel');
export const AppPrizeModelDef = sectionPayloadModel('AppPrizeModel', {
  backgroundImageUrl: f.opt(T.string, 'background_image_url'),
  imageUrl: f.opt(T.string, 'image_url'),
  logoImageUrl: f.opt(T.string, 'logo_image_url'),
  text: f.opt(LabelModelDef, 'text'),
});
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
