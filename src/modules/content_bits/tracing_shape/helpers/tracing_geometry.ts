import type { Offset, ShapePart } from '../../../../core/common/helpers/shape_part';
import type { Size } from '../../../../core/extensions/geometry_extensions';

// The tracing playground's rules as pure functions: scaling a shape to its square, the segments of a
// stroke, the advance of the nob along them as the finger traces them, the sizes of the playground and the demonstration's progress.

/** The scale that fits the largest coordinate of the shape (or 0) onto the far edge of a square of `side`. */
export function coordinatesScaler(parts: readonly ShapePart[], side: number): number {
  let largest = 0;
  for (const part of parts) {
    for (const offset of part.offsets) largest = Math.max(largest, offset.x, offset.y);
  }
  return largest === 0 ? 0 : side / largest;
}

/** Every stroke scaled by one factor on both axes, so the shape keeps its proportions; origin at top-left. */
export function normalizedParts(parts: readonly ShapePart[], side: number): Offset[][] {
  const scale = coordinatesScaler(parts, side);
  return parts.map((part) => part.normalize(scale));
}

/** One vector per pair of consecutive points: point i+1 minus point i. */
export function segmentVectors(points: readonly Offset[]): Offset[] {
  const vectors: Offset[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    vectors.push({ x: points[i + 1].x - points[i].x, y: points[i + 1].y - points[i].y });
  }
  return vectors;
}

/** The sizes of the playground for a screen `width` logical pixels wide. */
export interface PlaygroundSizes {
  /** Side of the drawing area the shape is scaled to. */
  readonly canvasSize: number;
  readonly strokeWidth: number;
  readonly nobSize: number;
  /** Side of the whole playground box. */
  readonly boxSize: number;
  /** Side of the drawing layer, and its offset from the box's top-left corner on both axes. */
  readonly layerSize: number;
  readonly layerOffset: number;
  /** Added to a point (in layer coordinates) to give the nob's top-left corner in box coordinates. */
  readonly nobShift: number;
}

/** The narrowest width a playground is laid out for, so the nob stays big enough to hold. */
const SMALLEST_WIDTH = 180;

/**
 * The width the playground is laid out for in a room: the room's width (the app's column), or less where
 * its box (0.64 of the width plus 50, square) would not fit the height left below `above`.
 */
export function playgroundWidth(room: Size, above: number): number {
  const fitsHeight = (room.height - above - 50) / 0.64;
  return Math.max(SMALLEST_WIDTH, Math.min(room.width, fitsHeight));
}

export function playgroundSizes(width: number): PlaygroundSizes {
  const canvasSize = 0.55 * width;
  const strokeWidth = 0.09 * width;
  return {
    canvasSize,
    strokeWidth,
    nobSize: 1.5 * strokeWidth,
    boxSize: canvasSize + strokeWidth + 50,
    layerSize: canvasSize + strokeWidth + 25,
    layerOffset: 1.5 * strokeWidth + 12.5,
    nobShift: 0.75 * strokeWidth + 12.5,
  };
}

/** Where the child is in the shape: the stroke being traced and the last point reached on it. */
export interface TraceProgress {
  readonly partIndex: number;
  readonly pointIndex: number;
  /** A drag that began on the nob is under way. */
  readonly dragging: boolean;
  /** Every stroke has been traced. */
  readonly finished: boolean;
}

export const traceStart: TraceProgress = { partIndex: 0, pointIndex: 0, dragging: false, finished: false };

/** A stroke is done: the next one starts at its first point and needs a new touch on the nob. */
function nextPart(parts: readonly (readonly Offset[])[], progress: TraceProgress): TraceProgress {
  const partIndex = progress.partIndex + 1;
  return { partIndex, pointIndex: 0, dragging: false, finished: partIndex >= parts.length };
}

/** How close to a stroke's centre line the finger must stay for the nob to follow: one stroke width. */
export function traceTolerance(strokeWidth: number): number {
  return strokeWidth;
}

/** The distance from `point` to the segment from `a` to `b`. */
function distanceToSegment(point: Offset, a: Offset, b: Offset): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.min(1, Math.max(0, ((point.x - a.x) * dx + (point.y - a.y) * dy) / lengthSquared));
  return Math.hypot(point.x - (a.x + t * dx), point.y - (a.y + t * dy));
}

/**
 * The point the nob reaches on a stroke of `points` from `pointIndex`, for a finger at `finger` (in the
 * stroke's coordinates) that has just moved by `delta`. The nob follows the finger along the stroke ahead:
 * it moves on to the next point when the finger has reached that point (its foot on the segment's line is
 * at or past it) and lies within `tolerance` of the stroke there (of the segment before the point or the one
 * after it), and goes on point by point under the same test. A movement that does not point forward along
 * the current segment moves nothing, so rubbing in place, scribbling across the letter or running along
 * another stroke never advances the nob, while a wobbly finger that keeps to the stroke does.
 */
export function nextTracePoint(
  points: readonly Offset[],
  pointIndex: number,
  finger: Offset,
  delta: Offset,
  tolerance: number,
): number {
  const first = points[pointIndex];
  const second = points[pointIndex + 1];
  if (!first || !second) return pointIndex;
  const forward = delta.x * (second.x - first.x) + delta.y * (second.y - first.y);
  if (forward <= 0 && (first.x !== second.x || first.y !== second.y)) return pointIndex;
  let index = pointIndex;
  while (index + 1 < points.length) {
    const from = points[index];
    const to = points[index + 1];
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const lengthSquared = dx * dx + dy * dy;
    const reached =
      lengthSquared === 0 ||
      ((finger.x - from.x) * dx + (finger.y - from.y) * dy) / lengthSquared >= 1 - 1e-9;
    if (!reached) break;
    const after = points[index + 2];
    const near = Math.min(
      distanceToSegment(finger, from, to),
      after ? distanceToSegment(finger, to, after) : Number.POSITIVE_INFINITY,
    );
    if (near > tolerance) break;
    index += 1;
  }
  return index;
}

/**
 * Whether a finger at `finger` is still along the stroke of `points` where the nob sits at `pointIndex`:
 * within `tolerance` of the segment before the nob, the one it is on or the one after it, or still on the
 * nob's own touch square (1.5 stroke widths across, the tolerance being one stroke width), where the drag
 * began.
 */
export function keepsToStroke(
  points: readonly Offset[],
  pointIndex: number,
  finger: Offset,
  tolerance: number,
): boolean {
  const nob = points[pointIndex];
  if (!nob) return true;
  const half = 0.75 * tolerance;
  if (Math.abs(finger.x - nob.x) <= half && Math.abs(finger.y - nob.y) <= half) return true;
  for (let index = Math.max(0, pointIndex - 1); index <= pointIndex + 1; index++) {
    const from = points[index];
    const to = points[index + 1];
    if (from && to && distanceToSegment(finger, from, to) <= tolerance) return true;
  }
  return false;
}

/**
 * One drag report: the finger now at `finger` (in the stroke's coordinates), having moved by `delta`. The
 * nob moves on as far as the finger has traced the stroke ahead (`nextTracePoint`); reaching the stroke's
 * last point ends the stroke. A finger that leaves the stroke's band about the nob (`keepsToStroke`) lets
 * the nob go where it is: the rest of that drag moves nothing, even where it comes back onto the stroke,
 * so a scribble that keeps crossing the letter traces only what it followed before it first left it, and
 * a new touch on the nob goes on from there. A stroke of no points can never be traced, so it is passed
 * over at the first report on it, and a stroke of one point ends at the first report.
 */
export function advanceTrace(
  parts: readonly (readonly Offset[])[],
  progress: TraceProgress,
  finger: Offset,
  delta: Offset,
  tolerance: number,
): TraceProgress {
  if (progress.finished || !progress.dragging) return progress;
  const points = parts[progress.partIndex] ?? [];
  if (points.length === 0) return nextPart(parts, progress);
  if (points.length > 1 && !keepsToStroke(points, progress.pointIndex, finger, tolerance))
    return { ...progress, dragging: false };
  const pointIndex = nextTracePoint(points, progress.pointIndex, finger, delta, tolerance);
  if (pointIndex >= points.length - 1) return nextPart(parts, { ...progress, pointIndex });
  if (pointIndex === progress.pointIndex) return progress;
  return { ...progress, pointIndex };
}

/** The angle of the nob's arrow: π plus the current segment's angle (the arrow picture points left). */
export function nobAngle(parts: readonly (readonly Offset[])[], progress: TraceProgress): number {
  const points = parts[progress.partIndex] ?? [];
  const current = points[progress.pointIndex];
  const next = points[progress.pointIndex + 1];
  const angle = current && next ? Math.atan2(next.y - current.y, next.x - current.x) : 0;
  return Math.PI + angle;
}

/** The point the nob sits on; the layer's top-left corner when there is none. */
export function currentPoint(parts: readonly (readonly Offset[])[], progress: TraceProgress): Offset {
  return parts[progress.partIndex]?.[progress.pointIndex] ?? { x: 0, y: 0 };
}

/** In milliseconds: the demonstration draws one more point of its stroke every tick. */
export const DEMONSTRATION_TICK_MS = 50;

/** How far the demonstration has drawn: the stroke being drawn and how many of its points show. */
export interface DemonstrationFrame {
  readonly partIndex: number;
  readonly count: number;
  readonly done: boolean;
}

/**
 * The demonstration after `elapsed` milliseconds: each stroke of n points starts with its first point and
 * takes n ticks (one tick for a stroke of 0 or 1 points), the strokes one after another.
 */
export function demonstrationFrame(
  parts: readonly (readonly Offset[])[],
  elapsed: number,
): DemonstrationFrame {
  let ticks = Math.floor(Math.max(0, elapsed) / DEMONSTRATION_TICK_MS);
  for (let partIndex = 0; partIndex < parts.length; partIndex++) {
    const length = Math.max(1, parts[partIndex].length);
    if (ticks < length) return { partIndex, count: ticks + 1, done: false };
    ticks -= length;
  }
  return { partIndex: parts.length, count: 0, done: true };
}
