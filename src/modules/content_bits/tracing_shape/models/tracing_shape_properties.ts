import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The tracing exercise's properties: a tolerance nothing reads, and the common members, carried. */
export const TracingShapePropertiesModelDef = defineRecord('TracingShapePropertiesModel', {
  errorMargin: f.opt(T.double, 'error_margin'),
  ...contentBitFields(),
});
export type TracingShapePropertiesModel = RecordOf<typeof TracingShapePropertiesModelDef>;
