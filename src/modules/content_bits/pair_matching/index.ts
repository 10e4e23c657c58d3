import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { PairMatchingQuestionModelDef } from './models/pair_matching';

export const pairMatchingTextKind = defineContentBitKind({
  member: 'pairMatchingText',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});

export const pairMatchingMediaKind = defineContentBitKind({
  member: 'pairMatchingMedia',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});

export const pairMatchingMediaFlipKind = defineContentBitKind({
  member: 'pairMatchingMediaFlip',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
