import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/** One separator of the calculator: whether it has a key, whether it counts, and its character. */
export const ModifierConfigModelDef = defineRecord('ModifierConfigModel', {
  visible: f.optDef(T.bool, 'visible', true),
  checkForThis: f.optDef(T.bool, 'check_for_this', true),
  modifier: f.opt(T.string, 'modifier'),
});
export type ModifierConfigModel = RecordOf<typeof ModifierConfigModelDef>;
