import { contentBitFields } from '../../../modules/content_bits/common/models/content_bit';
import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { MediaModelDef } from './media';

/** The payload of an open question: the answers are the accepted answers. */
export const OpenQuestionModelDef = defineRecord('OpenQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type OpenQuestionModel = RecordOf<typeof OpenQuestionModelDef>;
