import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of the slingshot game: the answers on its boards (the first two are played). */
export const SlingshotQuestionModelDef = defineRecord('SlingshotQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type SlingshotQuestionModel = RecordOf<typeof SlingshotQuestionModelDef>;
