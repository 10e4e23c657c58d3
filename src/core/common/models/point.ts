import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** One point of a stroke, x growing to the right and y downwards; an absent coordinate is 0. */
export const PointModelDef = defineRecord('PointModel', {
  x: f.def(T.double, 'x', 0),
  y: f.def(T.double, 'y', 0),
});
export type PointModel = RecordOf<typeof PointModelDef>;
