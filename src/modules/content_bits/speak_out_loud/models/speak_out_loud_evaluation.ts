import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/** Asks the server to judge words recognised on the device ("evaluate_speak_out_loud_from_text"). */
export const SpeakOutLoudFromTextEvaluationRequestModelDef = defineRecord(
  'SpeakOutLoudFromTextEvaluationRequestModel',
  {
    questionId: f.req(T.int, 'question_id'),
    questionType: f.req(T.string, 'question_type'),
    recognizedWords: f.req(T.string, 'recognized_words'),
  },
);
export type SpeakOutLoudFromTextEvaluationRequestModel = RecordOf<
  typeof SpeakOutLoudFromTextEvaluationRequestModelDef
>;

/** Asks the server to judge an uploaded recording, named by its upload key ("evaluate_question"). */
export const SpeakOutLoudEvaluationRequestModelDef = defineRecord('SpeakOutLoudEvaluationRequestModel', {
  questionId: f.req(T.int, 'question_id'),
  questionType: f.req(T.string, 'question_type'),
  answerKey: f.req(T.string, 'answer_key'),
});
export type SpeakOutLoudEvaluationRequestModel = RecordOf<typeof SpeakOutLoudEvaluationRequestModelDef>;

/** The server's verdict on what the child said. */
export const SpeakOutLoudEvaluationResponseModelDef = defineRecord('SpeakOutLoudEvaluationResponseModel', {
  isCorrect: f.opt(T.bool, 'is_correct'),
  recognizedWords: f.opt(T.string, 'recognized_words'),
});
export type SpeakOutLoudEvaluationResponseModel = RecordOf<typeof SpeakOutLoudEvaluationResponseModelDef>;
