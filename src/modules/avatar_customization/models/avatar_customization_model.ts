import { IconModelDef } from '../../../core/common/models/icon';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { GenderDef } from '../../common/enums/gender';
import { SoloModelDef } from './solo_model';
import { ToneModelDef } from './tone_model';

/** One category of the avatar editor: its tones, its pieces and its tab icon. */
export const AvatarCustomizationModelDef = defineRecord('AvatarCustomizationModel', {
  tonesTitleTranslationKey: f.opt(T.string, 'tones_title_translation_key'),
  tones: f.def(T.list(ToneModelDef), 'tones', () => []),
  solosTitleTranslationKey: f.opt(T.string, 'solos_title_translation_key'),
  solos: f.def(T.list(SoloModelDef), 'solos', () => []),
  icon: f.opt(IconModelDef, 'icon'),
  defaultOrder: f.opt(T.int, 'default_order'),
  gender: f.def(GenderDef, 'gender', 'neutral'),
});
export type AvatarCustomizationModel = RecordOf<typeof AvatarCustomizationModelDef>;
