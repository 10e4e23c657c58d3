import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** A lesson as the app shows it before it is played: its chapter and its id (sent when it starts). */
export const ContentByteButtonModelDef = defineRecord('ContentByteButtonModel', {
  chapterId: f.opt(T.int, 'chapter_id'),
  id: f.opt(T.int, 'id'),
});
export type ContentByteButtonModel = RecordOf<typeof ContentByteButtonModelDef>;
