/*
 * Ties the slingshot's wire name, payload model and view together in one content bit definition.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, scroll } from '../common/exercise_view';
import { SlingshotQuestionModelDef } from './models/slingshot_question';

/**
 * The widget module is imported inside the view's callback, so loading this definition does not
 * load it.
 */
export const slingshotKind = defineContentBitKind({
  member: 'slingshot',
  wireName: 'slingshot',
  payload: SlingshotQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answers',
  view: lazyView(scroll({ top: 0, bottom: 0, inline: 0 }, true), () =>
    import('./widgets/slingshot_wide_boards_question').then((m) => m.slingshotView),
  ),
  startsHeld: true,
});
