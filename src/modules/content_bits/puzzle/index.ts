/*
 * Defines the puzzle exercise as a content bit kind, joining its payload record to a view whose
 * widget code arrives through a dynamic import.
 */
import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { lazyView, noWrapping } from '../common/exercise_view';
import { PuzzleQuestionModelDef } from './models/puzzle';

export const puzzleKind = defineContentBitKind({
  member: 'puzzle',
  wireName: 'puzzle',
  payload: PuzzleQuestionModelDef,
  answers: noAnswers,
  assets: 'header',
  prefetch: 'header',
  view: lazyView(noWrapping, () => import('./widgets/puzzle_question').then((m) => m.puzzleView)),
  hidesContinueButton: true,
  startsHeld: true,
});
