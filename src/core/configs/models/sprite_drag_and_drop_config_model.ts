import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The base drop tolerance of the sprite drag-and-drop exercise ("configs/common/sprite_drag_and_drop.json"). */
export const SpriteDragAndDropConfigModelDef = defineRecord('SpriteDragAndDropConfigModel', {
  errorRadius: f.def(T.double, 'error_radius', 400.0),
});
export type SpriteDragAndDropConfigModel = RecordOf<typeof SpriteDragAndDropConfigModelDef>;
