import { hasText, LabelModelDef } from '../../../core/common/models/label';
import { defineRecord, f, type RecordOf } from '../../../core/serializers';
import { NormalButtonModelDef } from './normal_button_model';
import { sectionModelFields } from './section_model';

/** A text to share with its share button (only its label is used) and the common section fields. */
export const ShareSectionModelDef = defineRecord('ShareSectionModel', {
  text: f.opt(LabelModelDef, 'text'),
  button: f.opt(NormalButtonModelDef, 'button'),
  ...sectionModelFields(),
});
export type ShareSectionModel = RecordOf<typeof ShareSectionModelDef>;

export function shareHasText(model: ShareSectionModel): boolean {
  return hasText(model.text);
}
