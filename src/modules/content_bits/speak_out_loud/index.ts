/*
 * Describes the speaking exercise to the shared content-bit code, with its wire name, payload
 * model and permissions; the widget sits behind a dynamic import, apart from this definition.
 */
import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { lazyView, scroll } from '../common/exercise_view';
import { SpeakOutLoudModelDef } from './models/speak_out_loud';

export const speakOutLoudKind = defineContentBitKind({
  member: 'speakOutLoud',
  wireName: 'speak-out-loud',
  payload: SpeakOutLoudModelDef,
  answers: noAnswers,
  assets: 'header',
  prefetch: 'header',
  view: lazyView(scroll({ top: 20, bottom: 20, inline: 0 }), () =>
    import('./widgets/speak_out_loud_question').then((m) => m.speakOutLoudView),
  ),
  permissions: ['microphone', 'speech'],
  startsHeld: true,
});
