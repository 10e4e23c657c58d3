/*
 * Defines the drag-and-drop exercise as a content bit kind, tying its wire name to its payload
 * record, its answers and its view, whose module is brought in by a dynamic import.
 */
import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { lazyView, noWrapping } from '../common/exercise_view';
import { SpriteDragAndDropQuestionModelDef } from './models/sprite_drag_and_drop_question';

export const spriteDragAndDropKind = defineContentBitKind({
  member: 'spriteDragAndDrop',
  wireName: 'sprite-drag-and-drop',
  payload: SpriteDragAndDropQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answerImagesMeasured',
  view: lazyView(noWrapping, () =>
    import('./widgets/sprite_drag_and_drop_question').then((m) => m.spriteDragAndDropView),
  ),
  startsHeld: true,
});
