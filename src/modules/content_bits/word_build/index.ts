import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { WordBuildModelDef } from './models/word_build';

export const wordBuildKind = defineContentBitKind({
  member: 'wordBuild',
  wireName: 'word-build',
  payload: WordBuildModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
