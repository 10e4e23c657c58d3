import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { ClickToPopQuestionModelDef } from './models/click_to_pop_question';

export const clickToPopKind = defineContentBitKind({
  member: 'clickToPop',
  payload: ClickToPopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});

export const clickToPopInteractiveThemeKind = defineContentBitKind({
  member: 'clickToPopInteractiveTheme',
  payload: ClickToPopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
