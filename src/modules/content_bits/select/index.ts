import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { SelectQuestionModelDef } from './models/select_question';

export const selectTextKind = defineContentBitKind({
  member: 'selectText',
  wireName: 'select-text',
  payload: SelectQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});

export const selectMediaKind = defineContentBitKind({
  member: 'selectMedia',
  wireName: 'select-media',
  payload: SelectQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
