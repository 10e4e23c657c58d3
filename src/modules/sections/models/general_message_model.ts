import { IconModelDef } from '../../../core/common/models/icon';
import { defineRecord, f, type RecordOf } from '../../../core/serializers';
import { NormalButtonModelDef } from './normal_button_model';
import { sectionModelFields } from './section_model';

/** A full-height message: its closing button (only its label is used), its picture, the common fields. */
export const GeneralMessageModelDef = defineRecord('GeneralMessageModel', {
  button: f.opt(NormalButtonModelDef, 'button'),
  image: f.opt(IconModelDef, 'image'),
  ...sectionModelFields(),
});
export type GeneralMessageModel = RecordOf<typeof GeneralMessageModelDef>;
