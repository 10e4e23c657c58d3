/*
 * Describes the calculator exercise to the lesson code: its name, its payload record and its view,
 * which comes through a dynamic import instead of loading with this definition.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, scroll } from '../common/exercise_view';
import { CalculatorQuestionModelDef } from './models/calculator_question';

export const calculatorKind = defineContentBitKind({
  member: 'calculator',
  wireName: 'calculator',
  payload: CalculatorQuestionModelDef,
  answers: answersOfPayload,
  assets: 'header',
  prefetch: 'answers',
  view: lazyView(scroll(), () => import('./widgets/calculator_question').then((m) => m.calculatorView)),
  hidesContinueButton: true,
  startsHeld: true,
});
