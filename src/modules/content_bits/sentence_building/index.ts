import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { SentenceBuildingQuestionModelDef } from './models/sentence_building_question';

export const sentenceBuildingKind = defineContentBitKind({
  member: 'sentenceBuilding',
  wireName: 'sentence-building',
  payload: SentenceBuildingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
