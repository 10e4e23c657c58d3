import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { WordTranslationQuestionModelDef } from './models/word_translation_question';

export const wordTranslationKind = defineContentBitKind({
  member: 'wordTranslation',
  wireName: 'word-translation',
  payload: WordTranslationQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
