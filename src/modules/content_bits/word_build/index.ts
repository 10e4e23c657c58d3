/*
 * Declares the word-build exercise as a content-bit kind, joining its payload record to its view;
 * the widget module is imported inside a callback, so loading this declaration does not load it.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, scroll } from '../common/exercise_view';
import { WordBuildModelDef } from './models/word_build';

export const wordBuildKind = defineContentBitKind({
  member: 'wordBuild',
  wireName: 'word-build',
  payload: WordBuildModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(scroll({ top: 0, bottom: 0, inline: 20 }, true), () =>
    import('./widgets/word_build').then((m) => m.wordBuildView),
  ),
  hidesContinueButton: true,
  startsHeld: true,
});
