import { LabelModelDef } from '../../../core/common/models/label';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionModelFields } from './section_model';

/** A coloured notice box: its text and box colours, an error line, the common fields and a small icon. */
export const AlertModelDef = defineRecord('AlertModel', {
  textColor: f.opt(T.string, 'text_color'),
  backgroundColor: f.opt(T.string, 'background_color'),
  error: f.opt(LabelModelDef, 'error'),
  ...sectionModelFields(),
  icon: f.opt(T.string, 'icon'),
});
export type AlertModel = RecordOf<typeof AlertModelDef>;
