import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { PuzzleQuestionModelDef } from './models/puzzle';

export const puzzleKind = defineContentBitKind({
  member: 'puzzle',
  wireName: 'puzzle',
  payload: PuzzleQuestionModelDef,
  answers: noAnswers,
  assets: 'header',
});
