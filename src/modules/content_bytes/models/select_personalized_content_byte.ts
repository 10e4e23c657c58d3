import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of a personalised game's start request: the lesson and its subject. */
export const SelectPersonalizedContentByteModelDef = defineRecord('SelectPersonalizedContentByteModel', {
  contentByteId: f.opt(T.int, 'content_byte_id'),
  subjectId: f.opt(T.int, 'subject_id'),
});
export type SelectPersonalizedContentByteModel = RecordOf<typeof SelectPersonalizedContentByteModelDef>;
