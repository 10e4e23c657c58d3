import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { AvatarCustomizationModelDef } from './avatar_customization_model';

/** The avatar editor's catalogue ("configs/common/avatar_customization.json"): categories by name. */
export const AvatarCustomizationConfigModelDef = defineRecord('AvatarCustomizationConfigModel', {
  customizations: f.def(T.map(AvatarCustomizationModelDef), 'customizations', () => ({})),
  fillColor: f.opt(T.string, 'fill_color'),
  shadowsColor: f.opt(T.string, 'shadows_color'),
  strokesColor: f.opt(T.string, 'strokes_color'),
});
export type AvatarCustomizationConfigModel = RecordOf<typeof AvatarCustomizationConfigModelDef>;
