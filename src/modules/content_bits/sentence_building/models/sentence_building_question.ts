import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';
import { SentenceBuildingCorrectAnswerModelDef } from './sentence_building_correct_answer';

/** The payload of the sentence-building exercise: the word tiles and every accepted order of them. */
export const SentenceBuildingQuestionModelDef = defineRecord('SentenceBuildingQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  correctAnswersOptions: f.opt(T.list(SentenceBuildingCorrectAnswerModelDef), 'correct_answers_options'),
  ...contentBitFields(),
});
export type SentenceBuildingQuestionModel = RecordOf<typeof SentenceBuildingQuestionModelDef>;
