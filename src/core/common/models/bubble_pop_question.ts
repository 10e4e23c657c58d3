import { contentBitFields } from '../../../modules/content_bits/common/models/content_bit';
import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { MediaModelDef } from './media';

/** The payload of bubble pop (bubbles or fish): the bubbles, the correct ones to pop. */
export const BubblePopQuestionModelDef = defineRecord('BubblePopQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type BubblePopQuestionModel = RecordOf<typeof BubblePopQuestionModelDef>;
