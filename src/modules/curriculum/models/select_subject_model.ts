import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of "subject_select": the subject whose tree is asked for. */
export const SelectSubjectModelDef = defineRecord('SelectSubjectModel', {
  subjectId: f.opt(T.int, 'subject_id'),
});
export type SelectSubjectModel = RecordOf<typeof SelectSubjectModelDef>;
