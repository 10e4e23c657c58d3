/*
 * Describes the sentence-building exercise to the shared content-bit code: payload, wire name,
 * answer handling and view. The widget comes through a dynamic import, so loading this module does
 * not itself load the widget.
 */
import { answersOfPayload, defineContentBitKind, needsAnswers } from '../common/content_bit_kind';
import { lazyView, scroll } from '../common/exercise_view';
import { SentenceBuildingQuestionModelDef } from './models/sentence_building_question';

export const sentenceBuildingKind = defineContentBitKind({
  member: 'sentenceBuilding',
  wireName: 'sentence-building',
  payload: SentenceBuildingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(scroll(), () =>
    import('./widgets/sentence_building_question').then((m) => m.sentenceBuildingView),
  ),
  shuffleAnswers: true,
  cannotPlay: needsAnswers,
  startsHeld: true,
});
