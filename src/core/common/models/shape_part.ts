import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { type Offset, ShapePart } from '../helpers/shape_part';
import { PointModelDef } from './point';

/** One stroke of a tracing shape: its points in drawing order. */
export const ShapePartModelDef = defineRecord('ShapePartModel', {
  points: f.def(T.list(PointModelDef), 'points', []),
});
export type ShapePartModel = RecordOf<typeof ShapePartModelDef>;

/** The stroke's points as offsets, in order. */
export function shapePartToOffsetList(part: ShapePartModel): Offset[] {
  if (!part.points) throw new TypeError('A stroke without points has no offsets.');
  return part.points.map((point) => ({ x: point.x, y: point.y }));
}

/** Drawable strokes, one per stroke record in the same order. */
export function toShapePartList(parts: readonly ShapePartModel[]): ShapePart[] {
  return parts.map((part) => new ShapePart(shapePartToOffsetList(part)));
}
