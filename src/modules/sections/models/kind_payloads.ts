import { IconModelDef } from '../../../core/common/models/icon';
import { LabelModelDef } from '../../../core/common/models/label';
import { defineRecord, f, T } from '../../../core/serializers';
import { sectionPayloadModel } from './section_payload';

// The payload records of the kinds whose views other modules draw. Each holds the fields the engine
// itself reads (Section hands some of them to the kind's view), then the common section fields; the
// kind's own module grows its record with the rest and points its row of the kinds table at it.

/** A staff member's message of the chat-with-us section. */
export const ChatBubbleModelDef = defineRecord('ChatBubbleModel', {
  title: f.opt(LabelModelDef, 'title'),
  body: f.opt(LabelModelDef, 'body'),
  avatar: f.opt(IconModelDef, 'avatar'),
  avatarInfo: f.opt(LabelModelDef, 'avatar_info'),
  backgroundColor: f.opt(T.string, 'background_color'),
});
// A section and a sub-section kind both: the record stays with the engine, the view is the chat module's.
export const ChatWithUsModelDef = sectionPayloadModel('ChatWithUsModel', {
  showParentalGate: f.def(T.bool, 'show_parental_gate', true, { nullFails: true }),
  contactLink: f.opt(T.string, 'contact_link'),
  bubble: f.opt(ChatBubbleModelDef, 'bubble'),
  online: f.opt(LabelModelDef, 'online'),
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
