import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { CtInformationalModelDef } from './models/ct_informational';

export const ctInformationalKind = defineContentBitKind({
  member: 'ctInformational',
  wireName: 'ct-informational',
  payload: CtInformationalModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
