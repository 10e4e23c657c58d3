import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { ClickToPopQuestionModelDef } from './models/click_to_pop_question';

export const clickToPopKind = defineContentBitKind({
  member: 'clickToPop',
  wireName: 'click-to-pop',
  payload: ClickToPopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});

export const clickToPopInteractiveThemeKind = defineContentBitKind({
  member: 'clickToPopInteractiveTheme',
  wireName: 'click-to-pop-interactive-theme',
  payload: ClickToPopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
