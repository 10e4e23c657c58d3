/*
 * Declares the fill-in-the-blanks exercise as a content bit kind, tying its payload record to a
 * view whose module is imported only when the lazy loader calls for it.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, scroll } from '../common/exercise_view';
import { FillInBlanksQuestionModelDef } from './models/fill_in_blanks_question';

export const fillInBlanksKind = defineContentBitKind({
  member: 'fillInBlanks',
  wireName: 'fill-in-blanks',
  payload: FillInBlanksQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(scroll(), () => import('./widgets/fill_in_blanks_question').then((m) => m.fillInBlanksView)),
  shuffleAnswers: true,
  startsHeld: true,
});
