import { ActionModelDef } from '../../../core/common/models/action';
import { LabelModelDef } from '../../../core/common/models/label';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One navigation chip of the statistics: its title, whether it is the one shown, and where it leads. */
export const NavigationModelDef = defineRecord('NavigationModel', {
  title: f.opt(LabelModelDef, 'title'),
  isSelected: f.opt(T.bool, 'is_selected'),
  action: f.opt(ActionModelDef, 'action'),
});
export type NavigationModel = RecordOf<typeof NavigationModelDef>;
