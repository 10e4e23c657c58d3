import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { CalculatorQuestionModelDef } from './models/calculator_question';

export const calculatorKind = defineContentBitKind({
  member: 'calculator',
  wireName: 'calculator',
  payload: CalculatorQuestionModelDef,
  answers: answersOfPayload,
  assets: 'header',
});
