import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { ContentByteFinishScreenTypeDef } from '../enums/content_byte_finish_screen_type';
import { BonusGameModelDef } from './bonus_game';
import { MessageFinishScreenModelDef } from './message_finish_screen';

/**
 * One end screen as the upload answers carry it. The leader-board digest belongs to the reward screens;
 * until those exist it is kept as the server's JSON, so the record reads and writes back unchanged.
 */
export const ContentByteFinishScreenModelDef = defineRecord('ContentByteFinishScreenModel', {
  type: f.opt(ContentByteFinishScreenTypeDef, 'type'),
  contentByte: f.opt(ContentByteButtonModelDef, 'content_byte'),
  addedCoins: f.opt(T.double, 'added_coins'),
  consumableCoins: f.opt(T.double, 'consumable_coins'),
  bonusGame: f.opt(BonusGameModelDef, 'bonus_game'),
  sectionDigest: f.opt(T.json, 'section_digest'),
  messageScreen: f.opt(MessageFinishScreenModelDef, 'message_screen'),
});
export type ContentByteFinishScreenModel = RecordOf<typeof ContentByteFinishScreenModelDef>;
