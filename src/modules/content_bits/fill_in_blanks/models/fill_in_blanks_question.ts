import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of fill in the blanks: the main text marks each blank with "[]"; the answers are the choices. */
export const FillInBlanksQuestionModelDef = defineRecord('FillInBlanksQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type FillInBlanksQuestionModel = RecordOf<typeof FillInBlanksQuestionModelDef>;
