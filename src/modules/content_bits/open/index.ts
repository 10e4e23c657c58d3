import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { OpenQuestionModelDef } from './models/open_question';

export const openKind = defineContentBitKind({
  member: 'open',
  wireName: 'open',
  payload: OpenQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
