import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { noWrapping, reportsSkippedAtOnce } from '../common/exercise_view';
import { ClickToPopQuestionModelDef } from './models/click_to_pop_question';

export const clickToPopKind = defineContentBitKind({
  member: 'clickToPop',
  wireName: 'click-to-pop',
  payload: ClickToPopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answerImagesMeasured',
  view: reportsSkippedAtOnce(noWrapping),
});

export const clickToPopInteractiveThemeKind = defineContentBitKind({
  member: 'clickToPopInteractiveTheme',
  wireName: 'click-to-pop-interactive-theme',
  payload: ClickToPopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answerImagesMeasured',
  view: reportsSkippedAtOnce(noWrapping),
});
