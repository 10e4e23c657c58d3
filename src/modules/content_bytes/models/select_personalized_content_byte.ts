import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of a personalised game's start request: the lesson, its subject and the play it begins. */
export const SelectPersonalizedContentByteModelDef = defineRecord('SelectPersonalizedContentByteModel', {
  contentByteId: f.opt(T.int, 'content_byte_id'),
  subjectId: f.opt(T.int, 'subject_id'),
  playId: f.opt(T.string, 'play_id'),
});
export type SelectPersonalizedContentByteModel = RecordOf<typeof SelectPersonalizedContentByteModelDef>;
