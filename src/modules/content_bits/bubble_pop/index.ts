/*
 * Declares two exercise kinds that share one payload model, one way of reading answers and one
 * rule for what cannot be played. They differ in names and in the view, which a dynamic import
 * loads from a single widget module on demand.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, noWrapping } from '../common/exercise_view';
import { BubblePopQuestionModelDef, needsACorrectAnswer } from './models/bubble_pop_question';

export const bubblePopKind = defineContentBitKind({
  member: 'bubblePop',
  wireName: 'bubble-pop',
  payload: BubblePopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(noWrapping, () => import('./widgets/bubble_pop_question').then((m) => m.bubblePopView)),
  cannotPlay: needsACorrectAnswer,
  shuffleAnswers: true,
  hidesContinueButton: true,
  moveToEndDelay: 'never',
  startsHeld: true,
});

/**
 * Apart from names and view, these settings repeat those of `bubblePopKind`, so a change to the
 * shared rules belongs in both.
 */
export const bubblePopFishKind = defineContentBitKind({
  member: 'bubblePopFish',
  wireName: 'bubble-pop-fish',
  payload: BubblePopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(noWrapping, () => import('./widgets/bubble_pop_question').then((m) => m.bubblePopFishView)),
  cannotPlay: needsACorrectAnswer,
  shuffleAnswers: true,
  hidesContinueButton: true,
  moveToEndDelay: 'never',
  startsHeld: true,
});
