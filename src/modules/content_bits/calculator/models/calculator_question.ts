import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';
import { CalculatorPropertiesModelDef } from './calculator_properties';

/** The payload of the calculator exercise: the first answer's text is the expected number. */
export const CalculatorQuestionModelDef = defineRecord('CalculatorQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  properties: f.opt(CalculatorPropertiesModelDef, 'properties'),
  ...contentBitFields(),
});
export type CalculatorQuestionModel = RecordOf<typeof CalculatorQuestionModelDef>;
