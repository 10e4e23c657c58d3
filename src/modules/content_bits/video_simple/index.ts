import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { VideoSimpleQuestionModelDef } from './models/video_simple_question';

export const videoSimpleKind = defineContentBitKind({
  member: 'videoSimple',
  wireName: 'video-simple',
  payload: VideoSimpleQuestionModelDef,
  answers: noAnswers,
  assets: 'headerAndAnswers',
});
