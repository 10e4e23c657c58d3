import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { reportsSkippedAtOnce, themeBackground } from '../common/exercise_view';
import { PairMatchingQuestionModelDef } from './models/pair_matching';

export const pairMatchingTextKind = defineContentBitKind({
  member: 'pairMatchingText',
  wireName: 'pair-matching-text',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: reportsSkippedAtOnce(themeBackground),
  shuffleAnswers: true,
  hidesContinueButton: true,
});

export const pairMatchingMediaKind = defineContentBitKind({
  member: 'pairMatchingMedia',
  wireName: 'pair-matching-media',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: reportsSkippedAtOnce(themeBackground),
  shuffleAnswers: true,
  hidesContinueButton: true,
});

export const pairMatchingMediaFlipKind = defineContentBitKind({
  member: 'pairMatchingMediaFlip',
  wireName: 'pair-matching-media-flip',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: reportsSkippedAtOnce(themeBackground),
  shuffleAnswers: true,
  hidesContinueButton: true,
  moveToEndDelay: 4000,
});
