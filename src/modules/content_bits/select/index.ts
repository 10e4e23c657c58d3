import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { SelectQuestionModelDef } from './models/select_question';

export const selectTextKind = defineContentBitKind({
  member: 'selectText',
  payload: SelectQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});

export const selectMediaKind = defineContentBitKind({
  member: 'selectMedia',
  payload: SelectQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
