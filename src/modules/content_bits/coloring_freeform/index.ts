import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { noWrapping, reportsSkippedAtOnce } from '../common/exercise_view';
import { ColoringFreeformModelDef } from './models/coloring_freeform';

export const coloringFreeformKind = defineContentBitKind({
  member: 'coloringFreeform',
  wireName: 'coloring-freeform',
  payload: ColoringFreeformModelDef,
  answers: noAnswers,
  assets: 'headerAndAnswers',
  prefetch: 'header',
  view: reportsSkippedAtOnce(noWrapping),
});
