import type { Offset } from '../../../../core/extensions/geometry_extensions';

/** A position this close to the stroke's last kept point, or closer, is dropped: strokes stay short. */
export const STROKE_THINNING_DISTANCE = 10;
/** The width of every colour stroke, in logical pixels. */
export const STROKE_WIDTH = 15;

/**
 * One stroke of the colouring canvas: its colour, fixed when it begins, and its points in drawing order, in
 * logical pixels of the square as it was when the stroke began (`side`; 0 where it was not laid out).
 */
export class DrawingStrokeModel {
  readonly points: Offset[] = [];

  constructor(
    readonly color: string,
    readonly side = 0,
  ) {}

  /** Appends the point; once the stroke has two points, a point equal to the last one is not appended. */
  addPoint(point: Offset): void {
    const last = this.points.at(-1);
    if (this.points.length >= 2 && last && last.x === point.x && last.y === point.y) return;
    this.points.push(point);
  }

  /**
   * A drag position: kept only when it lies more than the thinning distance from the last kept point (the
   * first is always kept). Gives whether it was kept.
   */
  addDragPosition(point: Offset): boolean {
    const last = this.points.at(-1);
    if (last && Math.hypot(point.x - last.x, point.y - last.y) <= STROKE_THINNING_DISTANCE) return false;
    this.addPoint(point);
    return true;
  }
}

/**
 * Paints a stroke as one open polyline, 15 wide with round caps; fewer than two points paint nothing. On a
 * square of another `side` than the stroke was drawn on (the screen turned), the stroke is scaled with it,
 * so the colour stays where it was laid on the picture.
 */
export function paintStroke(context: CanvasRenderingContext2D, stroke: DrawingStrokeModel, side = 0): void {
  const points = stroke.points;
  if (points.length < 2) return;
  const scale = stroke.side > 0 && side > 0 ? side / stroke.side : 1;
  context.save();
  context.scale(scale, scale);
  context.beginPath();
  context.moveTo(points[0].x, points[0].y);
  for (const point of points.slice(1)) context.lineTo(point.x, point.y);
  context.strokeStyle = stroke.color;
  context.lineWidth = STROKE_WIDTH;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.stroke();
  context.restore();
}
