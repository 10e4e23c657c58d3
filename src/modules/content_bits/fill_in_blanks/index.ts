import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { FillInBlanksQuestionModelDef } from './models/fill_in_blanks_question';

export const fillInBlanksKind = defineContentBitKind({
  member: 'fillInBlanks',
  wireName: 'fill-in-blanks',
  payload: FillInBlanksQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
