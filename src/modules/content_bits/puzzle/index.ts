import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { noWrapping, reportsSkippedAtOnce } from '../common/exercise_view';
import { PuzzleQuestionModelDef } from './models/puzzle';

export const puzzleKind = defineContentBitKind({
  member: 'puzzle',
  wireName: 'puzzle',
  payload: PuzzleQuestionModelDef,
  answers: noAnswers,
  assets: 'header',
  prefetch: 'header',
  view: reportsSkippedAtOnce(noWrapping),
  hidesContinueButton: true,
});
