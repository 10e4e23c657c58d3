/*
 * Declares which question types get the hint and how it is timed, with a default for each field.
 * An asset that sets nothing gives no supported types, a 5720 ms interval and one repeat.
 */
import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The hint that wobbles the next correct answer ("wobble_next_correct_answer.json"); durations in ms. */
export const WobbleNextCorrectAnswerConfigModelDef = defineRecord('WobbleNextCorrectAnswerConfigModel', {
  supportedQuestionsTypes: f.def(T.list(T.string), 'supported_questions_types', () => []),
  intervalDuration: f.def(T.int, 'interval_duration', 5720),
  scaleDuration: f.def(T.int, 'scale_duration', 233),
  wobblingDuration: f.def(T.int, 'wobbling_duration', 180),
  repeatCount: f.def(T.int, 'repeat_count', 1),
});
export type WobbleNextCorrectAnswerConfigModel = RecordOf<typeof WobbleNextCorrectAnswerConfigModelDef>;
