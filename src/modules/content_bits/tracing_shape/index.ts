import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { reportsSkippedAtOnce, scroll } from '../common/exercise_view';
import { TracingShapeQuestionModelDef } from './models/tracing_shape_question';

export const tracingShapeKind = defineContentBitKind({
  member: 'tracingShape',
  wireName: 'tracing-shape',
  payload: TracingShapeQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'tracing',
  view: reportsSkippedAtOnce(scroll({ top: 0, bottom: 0, inline: 20 }, true)),
});
