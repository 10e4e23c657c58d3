import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { reportsSkippedAtOnce, scroll } from '../common/exercise_view';
import { WordBuildModelDef } from './models/word_build';

export const wordBuildKind = defineContentBitKind({
  member: 'wordBuild',
  wireName: 'word-build',
  payload: WordBuildModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: reportsSkippedAtOnce(scroll({ top: 0, bottom: 0, inline: 20 }, true)),
  hidesContinueButton: true,
});
