/*
 * Describes the free colouring exercise to the common content bit machinery: its payload record,
 * its handling of answers and assets, and a view whose module is imported on demand.
 */
import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { lazyView, noWrapping } from '../common/exercise_view';
import { ColoringFreeformModelDef } from './models/coloring_freeform';

export const coloringFreeformKind = defineContentBitKind({
  member: 'coloringFreeform',
  wireName: 'coloring-freeform',
  payload: ColoringFreeformModelDef,
  answers: noAnswers,
  assets: 'headerAndAnswers',
  prefetch: 'header',
  view: lazyView(noWrapping, () =>
    import('./screens/coloring_freeform_question').then((m) => m.coloringFreeformView),
  ),
  startsHeld: true,
});
