import { TextModelDef } from '../../../core/common/models/text';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** A curriculum subject: its id and its label. */
export const SubjectModelDef = defineRecord('SubjectModel', {
  id: f.opt(T.int, 'id'),
  label: f.opt(TextModelDef, 'label'),
});
export type SubjectModel = RecordOf<typeof SubjectModelDef>;
