import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of click to pop: the answers with an image are tap targets on the main text's scene. */
export const ClickToPopQuestionModelDef = defineRecord('ClickToPopQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type ClickToPopQuestionModel = RecordOf<typeof ClickToPopQuestionModelDef>;

/** A click to pop is played on its main text's picture; without one there is nothing to show. */
export const needsTheBigPicture = (payload: ClickToPopQuestionModel): string | undefined =>
  payload.mainText?.imageUrl ? undefined : 'no picture';
