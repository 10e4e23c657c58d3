/*
 * Ties the `speak-with-overlay` wire name to its payload definition, assets, permissions and view;
 * the screen's module sits behind a dynamic import, so importing this kind does not itself load
 * the camera screen.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, scroll } from '../common/exercise_view';
import { SpeakWithOverlayModelDef } from './models/speak_with_overlay';

export const speakWithOverlayKind = defineContentBitKind({
  member: 'speakWithOverlay',
  wireName: 'speak-with-overlay',
  payload: SpeakWithOverlayModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(scroll({ top: 0, bottom: 0, inline: 0 }), () =>
    import('./widgets/speak_with_overlay_question').then((m) => m.speakWithOverlayView),
  ),
  permissions: ['camera', 'microphone'],
});
