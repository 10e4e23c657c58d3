/*
 * Describes the switching exercise to the shared content-bit code: its payload record, how its
 * answers are obtained, and a view whose module loads through a dynamic import.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { fullHeight, lazyView } from '../common/exercise_view';
import { SwitchingQuestionModelDef } from './models/switching_question';

export const switchingKind = defineContentBitKind({
  member: 'switching',
  wireName: 'switching',
  payload: SwitchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(fullHeight, () => import('./widgets/switch_question').then((m) => m.switchingView)),
  startsHeld: true,
});
