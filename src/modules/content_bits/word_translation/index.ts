/*
 * Ties the wire name `word-translation` to its payload model and to a view behind a dynamic
 * import, so the widget's module is fetched only once the loader function runs.
 */
import { answersOfPayload, defineContentBitKind, needsAnswers } from '../common/content_bit_kind';
import { lazyView, scroll } from '../common/exercise_view';
import { WordTranslationQuestionModelDef } from './models/word_translation_question';

export const wordTranslationKind = defineContentBitKind({
  member: 'wordTranslation',
  wireName: 'word-translation',
  payload: WordTranslationQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(scroll(), () => import('./widgets/word_translation').then((m) => m.wordTranslationView)),
  cannotPlay: needsAnswers,
  startsHeld: true,
});
