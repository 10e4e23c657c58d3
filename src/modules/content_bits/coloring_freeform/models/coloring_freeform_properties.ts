import { defineRecord, f, type RecordOf } from '../../../../core/serializers';
import { QuBlendModeDef } from '../../../common/enums/qu_blend_mode';

/** How the colour strokes meet the picture; "blend_mode" is always written. */
export const ColoringFreeformPropertiesModelDef = defineRecord('ColoringFreeformPropertiesModel', {
  blendMode: f.def(QuBlendModeDef, 'blend_mode', 'multiply'),
});
export type ColoringFreeformPropertiesModel = RecordOf<typeof ColoringFreeformPropertiesModelDef>;
