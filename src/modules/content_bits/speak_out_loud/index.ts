import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { SpeakOutLoudModelDef } from './models/speak_out_loud';

export const speakOutLoudKind = defineContentBitKind({
  member: 'speakOutLoud',
  wireName: 'speak-out-loud',
  payload: SpeakOutLoudModelDef,
  answers: noAnswers,
  assets: 'header',
});
