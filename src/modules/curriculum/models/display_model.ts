import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { DisplayTreeTypeDef } from '../enums/display_tree_type';
import { ToggleViewTypeDef } from '../enums/toggle_view_type';

/** Display options of a subject tree or a subject page; the views default to the tree view alone. */
export const DisplayModelDef = defineRecord('DisplayModel', {
  type: f.opt(DisplayTreeTypeDef, 'type'),
  toggleViewTypes: f.optDef(T.list(ToggleViewTypeDef), 'toggle_view_types', () => ['default_' as const]),
});
export type DisplayModel = RecordOf<typeof DisplayModelDef>;
