import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { LipSyncQuestionModelDef } from './models/lip_sync_question';

export const lipSyncKind = defineContentBitKind({
  member: 'lipSync',
  wireName: 'lip-sync',
  payload: LipSyncQuestionModelDef,
  answers: noAnswers,
  assets: 'headerAndAnswers',
});
