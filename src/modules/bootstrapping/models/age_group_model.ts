import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One age group of a pick list; its `id` is what the wizard sends as the chosen age. */
export const AgeGroupModelDef = defineRecord('AgeGroupModel', {
  id: f.req(T.int, 'id'),
  text: f.opt(T.string, 'text'),
  grade: f.opt(T.string, 'grade'),
  isSelected: f.optDef(T.bool, 'is_selected', false),
});
export type AgeGroupModel = RecordOf<typeof AgeGroupModelDef>;
