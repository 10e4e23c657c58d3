import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { FragmentModelDef } from './models/fragment';

export const fragmentKind = defineContentBitKind({
  member: 'fragment',
  wireName: 'fragment',
  payload: FragmentModelDef,
  answers: noAnswers,
  assets: 'header',
});

/** The fragment's view loads with the lesson that shows it. */
export const loadFragmentView = () => import('./fragment_question').then((m) => m.FragmentQuestion);
