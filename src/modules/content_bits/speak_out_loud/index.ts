import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { reportsSkippedAtOnce, scroll } from '../common/exercise_view';
import { SpeakOutLoudModelDef } from './models/speak_out_loud';

export const speakOutLoudKind = defineContentBitKind({
  member: 'speakOutLoud',
  wireName: 'speak-out-loud',
  payload: SpeakOutLoudModelDef,
  answers: noAnswers,
  assets: 'header',
  prefetch: 'header',
  view: reportsSkippedAtOnce(scroll({ top: 20, bottom: 20, inline: 0 })),
  permissions: ['microphone', 'speech'],
});
