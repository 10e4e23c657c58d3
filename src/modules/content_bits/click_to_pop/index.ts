/*
 * Defines two exercise kinds that share one payload, one way of reading the answers and one check
 * for the picture. The views sit behind dynamic imports inside functions, so the widget module is
 * not loaded along with these definitions.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, noWrapping } from '../common/exercise_view';
import { ClickToPopQuestionModelDef, needsTheBigPicture } from './models/click_to_pop_question';

export const clickToPopKind = defineContentBitKind({
  member: 'clickToPop',
  wireName: 'click-to-pop',
  payload: ClickToPopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answerImagesMeasured',
  view: lazyView(noWrapping, () => import('./widgets/click_to_pop_question').then((m) => m.clickToPopView)),
  cannotPlay: needsTheBigPicture,
  startsHeld: true,
});

/**
 * Loads the same widget module as the kind above; the sea theme comes from the view picked out of
 * it.
 */
export const clickToPopInteractiveThemeKind = defineContentBitKind({
  member: 'clickToPopInteractiveTheme',
  wireName: 'click-to-pop-interactive-theme',
  payload: ClickToPopQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answerImagesMeasured',
  view: lazyView(noWrapping, () =>
    import('./widgets/click_to_pop_question').then((m) => m.clickToPopInteractiveThemeView),
  ),
  cannotPlay: needsTheBigPicture,
  startsHeld: true,
});
