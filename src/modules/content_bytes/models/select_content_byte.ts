import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of the start request: the lesson and, when known, its chapter. */
export const SelectContentByteModelDef = defineRecord('SelectContentByteModel', {
  contentByteId: f.opt(T.int, 'content_byte_id'),
  chapterId: f.opt(T.int, 'chapter_id'),
});
export type SelectContentByteModel = RecordOf<typeof SelectContentByteModelDef>;
