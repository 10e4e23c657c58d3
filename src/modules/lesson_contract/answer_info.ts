import { defineRecord, f, type RecordOf, T } from '../../core/serializers';
import { AnswerStatusDef } from '../content_bits/common/enums/answer_status';

/** One answer row of the finish request: which exercise, how it went, which attempt, how long, which format. */
export const AnswerInfoModelDef = defineRecord('AnswerInfoModel', {
  order: f.opt(T.int, 'order'),
  questionId: f.opt(T.int, 'question_id'),
  state: f.opt(AnswerStatusDef, 'state'),
  trial: f.opt(T.int, 'trial'),
  duration: f.opt(T.int, 'duration'),
  version: f.opt(T.int, 'version'),
});
export type AnswerInfoModel = RecordOf<typeof AnswerInfoModelDef>;
