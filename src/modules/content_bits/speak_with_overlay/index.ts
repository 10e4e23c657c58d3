import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { SpeakWithOverlayModelDef } from './models/speak_with_overlay';

export const speakWithOverlayKind = defineContentBitKind({
  member: 'speakWithOverlay',
  wireName: 'speak-with-overlay',
  payload: SpeakWithOverlayModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
});
