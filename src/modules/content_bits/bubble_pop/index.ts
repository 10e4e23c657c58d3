import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { BubblePopQuestionModelDef } from './models/bubble_pop_question';

export const bubblePopKind = defineContentBitKind({
  member: 'bubblePop',
  payload: BubblePopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});

export const bubblePopFishKind = defineContentBitKind({
  member: 'bubblePopFish',
  payload: BubblePopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
