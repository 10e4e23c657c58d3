/*
 * Ties the wire name "video-simple" to its payload record and its view; the widget module sits
 * behind a dynamic import, so importing this kind does not load it.
 */
import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { lazyView, noWrapping } from '../common/exercise_view';
import { VideoSimpleQuestionModelDef } from './models/video_simple_question';

export const videoSimpleKind = defineContentBitKind({
  member: 'videoSimple',
  wireName: 'video-simple',
  payload: VideoSimpleQuestionModelDef,
  answers: noAnswers,
  assets: 'headerAndAnswers',
  prefetch: 'header',
  view: lazyView(noWrapping, () => import('./widgets/video_simple_question').then((m) => m.videoSimpleView)),
  continuePops: false,
  startsHeld: true,
});
