import { LabelModelDef } from '../../../core/common/models/label';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionModelFields } from './section_model';

/**
 * A section button: its label (whose colour is the text colour), the label it shows once pressed, its
 * border and fill colours. The common section fields count only when the button is a section of its own.
 */
export const NormalButtonModelDef = defineRecord('NormalButtonModel', {
  text: f.opt(LabelModelDef, 'text'),
  substituteTextOnPress: f.opt(LabelModelDef, 'substitute_text_on_press'),
  foreColor: f.opt(T.string, 'fore_color'),
  decorationColor: f.opt(T.string, 'decoration_color'),
  ...sectionModelFields(),
});
export type NormalButtonModel = RecordOf<typeof NormalButtonModelDef>;
