import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { TracingShapeQuestionModelDef } from './models/tracing_shape_question';

export const tracingShapeKind = defineContentBitKind({
  member: 'tracingShape',
  wireName: 'tracing-shape',
  payload: TracingShapeQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
