/*
 * Describes the lip-sync exercise to the content-bit machinery: its payload record, no answers to
 * choose from, and a view whose module is loaded by a dynamic import.
 */
import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { lazyView, noWrapping } from '../common/exercise_view';
import { LipSyncQuestionModelDef } from './models/lip_sync_question';

export const lipSyncKind = defineContentBitKind({
  member: 'lipSync',
  wireName: 'lip-sync',
  payload: LipSyncQuestionModelDef,
  answers: noAnswers,
  assets: 'headerAndAnswers',
  prefetch: 'header',
  view: lazyView(noWrapping, () => import('./widgets/lip_sync_question').then((m) => m.lipSyncView)),
  startsReadyToSubmit: true,
  moveToEndDelay: 'never',
  startsHeld: true,
});
