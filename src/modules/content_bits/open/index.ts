/*
 * Describes the open-answer exercise to the content-bit machinery, taking its answers from the
 * payload and loading its scrolling view through a dynamic import.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, scroll } from '../common/exercise_view';
import { OpenQuestionModelDef } from './models/open_question';

export const openKind = defineContentBitKind({
  member: 'open',
  wireName: 'open',
  payload: OpenQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'header',
  view: lazyView(scroll(), () => import('./widgets/open_question').then((m) => m.openView)),
  startsHeld: true,
});
