import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { PairMatchingQuestionModelDef } from './models/pair_matching';

export const pairMatchingTextKind = defineContentBitKind({
  member: 'pairMatchingText',
  wireName: 'pair-matching-text',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});

export const pairMatchingMediaKind = defineContentBitKind({
  member: 'pairMatchingMedia',
  wireName: 'pair-matching-media',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});

export const pairMatchingMediaFlipKind = defineContentBitKind({
  member: 'pairMatchingMediaFlip',
  wireName: 'pair-matching-media-flip',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
