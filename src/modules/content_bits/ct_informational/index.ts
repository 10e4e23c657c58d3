import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, noWrapping } from '../common/exercise_view';
import { CtInformationalModelDef } from './models/ct_informational';

export const ctInformationalKind = defineContentBitKind({
  member: 'ctInformational',
  wireName: 'ct-informational',
  payload: CtInformationalModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(noWrapping, () => import('./widgets/ct_informational').then((m) => m.ctInformationalView)),
  countsForStreaks: false,
  showsProgress: false,
  // Nothing is judged: the pages are read, and reaching the last one ends the exercise.
  judged: false,
  startsHeld: true,
});
