/*
 * Defines the text and the media choice exercise as two kinds over one payload model and the same
 * answer rules, each importing its view from the shared widget module when its loader is called.
 */
import { answersOfPayload, defineContentBitKind, needsAnswers } from '../common/content_bit_kind';
import { lazyView, scroll, themeBackground } from '../common/exercise_view';
import { SelectQuestionModelDef } from './models/select_question';

export const selectTextKind = defineContentBitKind({
  member: 'selectText',
  wireName: 'select-text',
  payload: SelectQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(scroll({ top: 20, bottom: 0, inline: 0 }), () =>
    import('./widgets/select_question').then((m) => m.selectTextView),
  ),
  shuffleAnswers: true,
  cannotPlay: needsAnswers,
  startsHeld: true,
});

/**
 * Matches the text kind except for its names, its view and the theme background used in place of
 * the scroll padding.
 */
export const selectMediaKind = defineContentBitKind({
  member: 'selectMedia',
  wireName: 'select-media',
  payload: SelectQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(themeBackground, () => import('./widgets/select_question').then((m) => m.selectMediaView)),
  shuffleAnswers: true,
  cannotPlay: needsAnswers,
  startsHeld: true,
});
