import { defineRecord, f, type RecordOf } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';
import { ColoringFreeformPropertiesModelDef } from './coloring_freeform_properties';

/** The payload of free colouring: the main text's image is the picture; "properties" is always written. */
export const ColoringFreeformModelDef = defineRecord('ColoringFreeformModel', {
  properties: f.def(ColoringFreeformPropertiesModelDef, 'properties', () =>
    ColoringFreeformPropertiesModelDef.create({}),
  ),
  ...contentBitFields(),
});
export type ColoringFreeformModel = RecordOf<typeof ColoringFreeformModelDef>;
