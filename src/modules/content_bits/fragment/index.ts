/*
 * Defines the fragment kind from its payload record, with no answers and header-only assets, and
 * imports its view's code on loading, not at startup.
 */
import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { centered, lazyView } from '../common/exercise_view';
import { FragmentModelDef } from './models/fragment';

export const fragmentKind = defineContentBitKind({
  member: 'fragment',
  wireName: 'fragment',
  payload: FragmentModelDef,
  answers: noAnswers,
  assets: 'header',
  prefetch: 'header',
  view: lazyView(centered, () => import('./fragment_question').then((m) => m.fragmentView)),
  startsHeld: true,
});
