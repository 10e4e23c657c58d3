/*
 * Declares the tracing exercise as a content bit kind, joining its wire name, payload definition
 * and view; the widget module comes through a dynamic import, so nothing here imports it
 * statically.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, scroll } from '../common/exercise_view';
import { TracingShapeQuestionModelDef } from './models/tracing_shape_question';

export const tracingShapeKind = defineContentBitKind({
  member: 'tracingShape',
  wireName: 'tracing-shape',
  payload: TracingShapeQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'tracing',
  view: lazyView(scroll({ top: 0, bottom: 0, inline: 20 }, true), () =>
    import('./widgets/tracing_shape_question').then((m) => m.tracingShapeView),
  ),
  startsHeld: true,
});
