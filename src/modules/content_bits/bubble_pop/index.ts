import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { noWrapping, reportsSkippedAtOnce } from '../common/exercise_view';
import { BubblePopQuestionModelDef } from './models/bubble_pop_question';

export const bubblePopKind = defineContentBitKind({
  member: 'bubblePop',
  wireName: 'bubble-pop',
  payload: BubblePopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: reportsSkippedAtOnce(noWrapping),
  shuffleAnswers: true,
  hidesContinueButton: true,
  moveToEndDelay: 'never',
});

export const bubblePopFishKind = defineContentBitKind({
  member: 'bubblePopFish',
  wireName: 'bubble-pop-fish',
  payload: BubblePopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: reportsSkippedAtOnce(noWrapping),
  shuffleAnswers: true,
  hidesContinueButton: true,
});
