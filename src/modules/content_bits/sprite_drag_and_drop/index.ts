import { answersOfPayload, defineContentBitKind } from '../common/content_bit_kind';
import { noWrapping, reportsSkippedAtOnce } from '../common/exercise_view';
import { SpriteDragAndDropQuestionModelDef } from './models/sprite_drag_and_drop_question';

export const spriteDragAndDropKind = defineContentBitKind({
  member: 'spriteDragAndDrop',
  wireName: 'sprite-drag-and-drop',
  payload: SpriteDragAndDropQuestionModelDef,
  answers: answersOfPayload,
  assets: 'headerAndAnswers',
  prefetch: 'answerImagesMeasured',
  view: reportsSkippedAtOnce(noWrapping),
});
