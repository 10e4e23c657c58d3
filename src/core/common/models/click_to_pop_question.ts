import { contentBitFields } from '../../../modules/content_bits/common/models/content_bit';
import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { MediaModelDef } from './media';

/** The payload of click to pop: the answers with an image are tap targets on the main text's scene. */
export const ClickToPopQuestionModelDef = defineRecord('ClickToPopQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type ClickToPopQuestionModel = RecordOf<typeof ClickToPopQuestionModelDef>;
