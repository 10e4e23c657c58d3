import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { SlingshotQuestionModelDef } from './models/slingshot_question';

export const slingshotKind = defineContentBitKind({
  member: 'slingshot',
  wireName: 'slingshot',
  payload: SlingshotQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
