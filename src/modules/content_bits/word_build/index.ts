import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { WordBuildModelDef } from './models/word_build';

export const wordBuildKind = defineContentBitKind({
  member: 'wordBuild',
  payload: WordBuildModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
