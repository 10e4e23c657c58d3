import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { ColoringFreeformModelDef } from './models/coloring_freeform';

export const coloringFreeformKind = defineContentBitKind({
  member: 'coloringFreeform',
  wireName: 'coloring-freeform',
  payload: ColoringFreeformModelDef,
  answers: noAnswers,
  assets: 'headerAndAnswers',
});
