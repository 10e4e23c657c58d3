/*
 * Registers three kinds of pair matching that share one payload model and one playability check,
 * and differ in wire name and view. Each view loads through a dynamic import, so the widget module
 * stays out of the initial load.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, themeBackground } from '../common/exercise_view';
import { pairsCannotComplete } from './helpers/pair_matching_session';
import { PairMatchingQuestionModelDef } from './models/pair_matching';

/**
 * The exercise reports by itself 500 ms after the last pair, so finishing needs no further press.
 */
export const pairMatchingTextKind = defineContentBitKind({
  member: 'pairMatchingText',
  wireName: 'pair-matching-text',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(themeBackground, () =>
    import('./widgets/pair_matching_question').then((m) => m.pairMatchingTextView),
  ),
  cannotPlay: pairsCannotComplete,
  shuffleAnswers: true,
  hidesContinueButton: true,
  startsHeld: true,
});

/**
 * Tiles are square here with or without a theme; the text form gets square ones only under a
 * theme.
 */
export const pairMatchingMediaKind = defineContentBitKind({
  member: 'pairMatchingMedia',
  wireName: 'pair-matching-media',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(themeBackground, () =>
    import('./widgets/pair_matching_question').then((m) => m.pairMatchingMediaView),
  ),
  cannotPlay: pairsCannotComplete,
  shuffleAnswers: true,
  hidesContinueButton: true,
  startsHeld: true,
});

/**
 * After a wrong pair settles, the view turns back whichever of its two cards still shows its back
 * side.
 */
export const pairMatchingMediaFlipKind = defineContentBitKind({
  member: 'pairMatchingMediaFlip',
  wireName: 'pair-matching-media-flip',
  payload: PairMatchingQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(themeBackground, () =>
    import('./widgets/pair_matching_question').then((m) => m.pairMatchingMediaFlipView),
  ),
  cannotPlay: pairsCannotComplete,
  shuffleAnswers: true,
  hidesContinueButton: true,
  startsHeld: true,
  moveToEndDelay: 4000,
});
