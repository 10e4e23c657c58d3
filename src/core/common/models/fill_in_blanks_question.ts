import { contentBitFields } from '../../../modules/content_bits/common/models/content_bit';
import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { MediaModelDef } from './media';

/** The payload of fill in the blanks: the main text marks each blank with "[]"; the answers are the choices. */
export const FillInBlanksQuestionModelDef = defineRecord('FillInBlanksQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type FillInBlanksQuestionModel = RecordOf<typeof FillInBlanksQuestionModelDef>;
