import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { SwitchingQuestionModelDef } from './models/switching_question';

export const switchingKind = defineContentBitKind({
  member: 'switching',
  payload: SwitchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
