import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/**
 * The body of the start request: the lesson, when known its chapter, and the play it begins (`playId`, the
 * app's own id for one play, sent again with its finish).
 */
export const SelectContentByteModelDef = defineRecord('SelectContentByteModel', {
  contentByteId: f.opt(T.int, 'content_byte_id'),
  chapterId: f.opt(T.int, 'chapter_id'),
  playId: f.opt(T.string, 'play_id'),
});
export type SelectContentByteModel = RecordOf<typeof SelectContentByteModelDef>;
