import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of the drag-and-drop exercise: the picture items to drop. */
export const SpriteDragAndDropQuestionModelDef = defineRecord('SpriteDragAndDropQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type SpriteDragAndDropQuestionModel = RecordOf<typeof SpriteDragAndDropQuestionModelDef>;
