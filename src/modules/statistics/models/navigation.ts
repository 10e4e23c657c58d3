import { ActionModelDef } from '../../../core/common/models/action';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { LabelModelDef } from '../../sections/models/label';

/** One navigation chip of the statistics: its title, whether it is the one shown, and where it leads. */
export const NavigationModelDef = defineRecord('NavigationModel', {
  title: f.opt(LabelModelDef, 'title'),
  isSelected: f.opt(T.bool, 'is_selected'),
  action: f.opt(ActionModelDef, 'action'),
});
export type NavigationModel = RecordOf<typeof NavigationModelDef>;
