import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';
import { TracingShapePropertiesModelDef } from './tracing_shape_properties';

/** The payload of the tracing exercise: each answer names its shape file in its properties' "shape_path". */
export const TracingShapeQuestionModelDef = defineRecord('TracingShapeQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  properties: f.opt(TracingShapePropertiesModelDef, 'properties'),
  ...contentBitFields(),
});
export type TracingShapeQuestionModel = RecordOf<typeof TracingShapeQuestionModelDef>;
