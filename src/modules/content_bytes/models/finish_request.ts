import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { AnswerInfoModelDef } from '../../lesson_contract/answer_info';

/**
 * The body of the finish request; "answers" is always sent (first), an empty list when there is none. A
 * finish names the play it ends (`playId`, as its start named it), so one sent again is known as that play's.
 */
export const ContentByteFinishRequestModelDef = defineRecord('ContentByteFinishRequestModel', {
  contentByteId: f.opt(T.int, 'content_byte_id'),
  answers: f.def(T.list(AnswerInfoModelDef), 'answers', () => []),
  duration: f.opt(T.int, 'duration'),
  chapterId: f.opt(T.int, 'chapter_id'),
  subjectId: f.opt(T.int, 'subject_id'),
  playId: f.opt(T.string, 'play_id'),
});
export type ContentByteFinishRequestModel = RecordOf<typeof ContentByteFinishRequestModelDef>;
