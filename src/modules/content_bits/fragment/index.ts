import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { FragmentModelDef } from './models/fragment';

export const fragmentKind = defineContentBitKind({
  member: 'fragment',
  wireName: 'fragment',
  payload: FragmentModelDef,
  answers: noAnswers,
  assets: 'header',
});
