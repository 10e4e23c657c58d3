import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { ToneModelDef } from './tone_model';

/**
 * A child's saved avatar: the skin tone and, for the six other categories, a tone and the `order` of the
 * chosen piece. Its JSON keys are the field names themselves; the hair tone is written under both hair keys.
 */
export const AvatarCustomizationPreferencesModelDef = defineRecord('AvatarCustomizationPreferencesModel', {
  skinTonePreference: f.opt(ToneModelDef, 'skinTonePreference'),
  hairBackTonePreference: f.opt(ToneModelDef, 'hairBackTonePreference'),
  hairBackSoloOrderPreference: f.opt(T.int, 'hairBackSoloOrderPreference'),
  headScarfTonePreference: f.opt(ToneModelDef, 'headScarfTonePreference'),
  headScarfSoloOrderPreference: f.opt(T.int, 'headScarfSoloOrderPreference'),
  hairBangsTonePreference: f.opt(ToneModelDef, 'hairBangsTonePreference'),
  hairBangsSoloOrderPreference: f.opt(T.int, 'hairBangsSoloOrderPreference'),
  clothesTopTonePreference: f.opt(ToneModelDef, 'clothesTopTonePreference'),
  clothesTopSoloOrderPreference: f.opt(T.int, 'clothesTopSoloOrderPreference'),
  clothesBottomTonePreference: f.opt(ToneModelDef, 'clothesBottomTonePreference'),
  clothesBottomSoloOrderPreference: f.opt(T.int, 'clothesBottomSoloOrderPreference'),
  shoesTonePreference: f.opt(ToneModelDef, 'shoesTonePreference'),
  shoesSoloOrderPreference: f.opt(T.int, 'shoesSoloOrderPreference'),
});
export type AvatarCustomizationPreferencesModel = RecordOf<typeof AvatarCustomizationPreferencesModelDef>;

/** One category's choice: a tone and a piece. Kept for the wire; the saved choice is the model above. */
export const AvatarCustomizationPreferenceModelDef = defineRecord('AvatarCustomizationPreferenceModel', {
  tones: f.opt(ToneModelDef, 'tone'),
  soloOrder: f.opt(T.int, 'solo_order'),
});
export type AvatarCustomizationPreferenceModel = RecordOf<typeof AvatarCustomizationPreferenceModelDef>;
