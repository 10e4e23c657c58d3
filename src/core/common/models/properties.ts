import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { ImageFitDef } from '../enums/image_fit';
import { FontModelDef } from './font';
import { KenBurnsEffectModelDef } from './ken_burns_effect';
import { ShadowModelDef } from './shadow';
import { ShakeEffectModelDef } from './shake_effect';
import { ShapePartModelDef } from './shape_part';

/**
 * The effect and layout extras of a media item: effects, font size family, image fit, text shadow,
 * position in the play area, the address of a tracing shape file and the strokes of a shape.
 */
export const PropertiesModelDef = defineRecord('PropertiesModel', {
  kenBurns: f.opt(KenBurnsEffectModelDef, 'ken_burns'),
  shake: f.opt(ShakeEffectModelDef, 'shake'),
  font: f.opt(FontModelDef, 'font'),
  imageFit: f.opt(ImageFitDef, 'image_fit'),
  shadow: f.opt(ShadowModelDef, 'shadow'),
  topCoordinate: f.opt(T.double, 'top_coordinate'),
  leftCoordinate: f.opt(T.double, 'left_coordinate'),
  shapePath: f.opt(T.string, 'shape_path'),
  parts: f.optDef(T.list(ShapePartModelDef), 'parts', []),
});
export type PropertiesModel = RecordOf<typeof PropertiesModelDef>;
