import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';
import { SwitchingQuestionPropertiesModelDef } from './switching_question_properties';

/** The payload of the switching exercise: the answers the switch goes through and the switch itself. */
export const SwitchingQuestionModelDef = defineRecord('SwitchingQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  properties: f.opt(SwitchingQuestionPropertiesModelDef, 'properties'),
  ...contentBitFields(),
});
export type SwitchingQuestionModel = RecordOf<typeof SwitchingQuestionModelDef>;
