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
  /** Side of the square about the nob's centre that takes a finger: the nob, or more where it is small. */
  readonly nobTarget: number;
}

/** The least side of the nob's touch target, whatever the nob's size: what a child's fingertip needs. */
export const NOB_TOUCH_TARGET = 48;

/** The narrowest width a playground is laid out for, so the nob stays big enough to hold. */
const SMALLEST_WIDTH = 180;

/**
 * The width the playground is laid out for in a room: the room's width (the app's column), or less where
 * its box (0.64 of the width plus 50, square) would not fit the height left below `above` or the width left
 * beside `beside` (a header standing beside it in a room wider than tall).
 */
export function playgroundWidth(room: Size, above: number, beside = 0): number {
  const fitsHeight = (room.height - above - 50) / 0.64;
  const fitsWidth = (room.width - beside - 50) / 0.64;
  return Math.max(SMALLEST_WIDTH, Math.min(room.width, fitsWidth, fitsHeight));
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
    nobTarget: Math.max(NOB_TOUCH_TARGET, 1.5 * strokeWidth),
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

/** The angle between two vectors, 0 to π; undefined when either has no length. */
function angleBetween(a: Offset, b: Offset): number | undefined {
  const lengths = Math.hypot(a.x, a.y) * Math.hypot(b.x, b.y);
  if (lengths === 0) return undefined;
  return Math.acos(Math.max(-1, Math.min(1, (a.x * b.x + a.y * b.y) / lengths)));
}

/**
 * The directions of the stroke of `points` where the nob sits at `index`: its segment and the one after it
 * (the finger turning a corner onto it), as unit vectors. A segment of two equal points has no direction of
 * its own: the nearest ones after it that have one are taken; a stroke with none gives none.
 */
function waysOn(points: readonly Offset[], index: number): Offset[] {
  const ways: Offset[] = [];
  for (let from = index; from + 1 < points.length && ways.length < 2; from++) {
    const way = unit({ x: points[from + 1].x - points[from].x, y: points[from + 1].y - points[from].y });
    if (way.x !== 0 || way.y !== 0) ways.push(way);
  }
  return ways;
}

/**
 * Whether a move by `delta` points along the stroke where the nob sits at `index`: less than square to its
 * segment or to the one after it, never back along them nor straight across. A stroke without a direction
 * lets any move pass.
 */
function pointsAlong(points: readonly Offset[], index: number, delta: Offset): boolean {
  const ways = waysOn(points, index);
  return ways.length === 0 || ways.some((way) => (angleBetween(delta, way) ?? 0) < Math.PI / 2);
}

/**
 * How far along the stroke of `points` a finger at `at` is, measured from the point before the nob's
 * (`index`): the foot of the finger on the nearest of the segments about the nob (the one before it, its
 * own and the one after it), at its distance along them, running on beyond the stroke's ends. Only
 * differences of it mean anything.
 */
function alongStroke(points: readonly Offset[], index: number, at: Offset): number {
  const first = Math.max(0, index - 1);
  const last = Math.min(points.length - 2, index + 1);
  let start = 0;
  let best = { distance: Number.POSITIVE_INFINITY, along: 0 };
  for (let k = first; k <= last; k++) {
    const a = points[k];
    const b = points[k + 1];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const t =
      length === 0 ? 0 : ((at.x - a.x) * (b.x - a.x) + (at.y - a.y) * (b.y - a.y)) / (length * length);
    const foot = Math.min(1, Math.max(0, t));
    const distance = Math.hypot(at.x - (a.x + foot * (b.x - a.x)), at.y - (a.y + foot * (b.y - a.y)));
    // Before the stroke's first point and past its last, the distance along runs on along the end segments.
    const runs = (k === 0 && t < 0) || (k === points.length - 2 && t > 1) ? t : foot;
    if (distance < best.distance) best = { distance, along: start + runs * length };
    start += length;
  }
  return best.along;
}

/**
 * The share of the finger's recent travel that has to take it on along the stroke for the nob to move on:
 * the direction test, taken over the last stretch of a drag rather than over each single report (as if
 * every move were within some 75° of the stroke), so that it holds on a curve and however the reports are
 * cut. A finger that wobbles about the stroke, or trembles across it within the stroke's width, heads
 * along it so (a share of about 0.3 and more), while a scribble from side to side along the letter, 1.4
 * stroke widths across or more per 10 px along, goes almost across it (a share of about 0.22 or less).
 */
export const MIN_HEADING = 0.27;
/** How far back the heading of a drag is taken, in stroke widths of the finger's travel. */
export const HEADING_STRETCH = 3;

/**
 * The heading of a drag under way: its latest moves, as far back as `stretch` pixels of travel, each with
 * how much of it went along the stroke.
 */
export class TraceHeading {
  private readonly moves: { length: number; forward: number; move: Offset }[] = [];
  private length = 0;
  private forward = 0;
  private net = { x: 0, y: 0 };

  constructor(private readonly stretch: number) {}

  /** A move by `move` taken in, `forward` of it along the stroke; gives the share of the recent travel that went along the stroke. */
  add(move: Offset, forward: number): number {
    const length = Math.hypot(move.x, move.y);
    this.moves.push({ length, forward, move });
    this.length += length;
    this.forward += forward;
    this.net = { x: this.net.x + move.x, y: this.net.y + move.y };
    while (this.moves.length > 1 && this.length - this.moves[0].length >= this.stretch) {
      const oldest = this.moves.shift()!;
      this.length -= oldest.length;
      this.forward -= oldest.forward;
      this.net = { x: this.net.x - oldest.move.x, y: this.net.y - oldest.move.y };
    }
    return this.length === 0 ? 1 : this.forward / this.length;
  }

  /**
   * How straight the recent travel went: how far it took the finger for its length (1 straight on, 0 for
   * a finger going to and fro or round and round).
   */
  straightness(): number {
    return this.length === 0 ? 1 : Math.hypot(this.net.x, this.net.y) / this.length;
  }
}

/** How straight a drag's recent travel must be for a finger gone on past a corner to take the nob with it. */
export const MIN_STRAIGHTNESS = 0.4;

function samePoint(a: Offset, b: Offset): boolean {
  return a.x === b.x && a.y === b.y;
}

/** The vector scaled to length 1; (0, 0) when it has none. */
function unit(v: Offset): Offset {
  const length = Math.hypot(v.x, v.y);
  return length === 0 ? { x: 0, y: 0 } : { x: v.x / length, y: v.y / length };
}

/**
 * Whether a finger at `finger` has reached the point `to` of a stroke coming from `from` (and going on to
 * `after`, when there is one): it is at or past the line through the point that halves the turn there,
 * across the stroke's way at the point (straight on, the line square to the segment; at a corner, its
 * bisector; round a dot, the radius through the point). A point equal to the one before is reached.
 */
function passes(finger: Offset, from: Offset, to: Offset, after: Offset | undefined): boolean {
  const into = unit({ x: to.x - from.x, y: to.y - from.y });
  if (into.x === 0 && into.y === 0) return true;
  const out = after ? unit({ x: after.x - to.x, y: after.y - to.y }) : { x: 0, y: 0 };
  let way = { x: into.x + out.x, y: into.y + out.y };
  // A stroke turning right back on itself: the way in.
  if (Math.hypot(way.x, way.y) < 1e-6) way = into;
  return (finger.x - to.x) * way.x + (finger.y - to.y) * way.y >= -1e-9;
}

/**
 * Whether a finger at `finger` that has just moved by `delta` reaches the point after `index` on the stroke
 * of `points`: it has reached that point (`passes`), lies within `tolerance` of the stroke there (of the
 * segment before the point or the one after it) and its move points along the stroke there (`pointsAlong`).
 * The stroke's last point is reached by a finger that comes within the tolerance of it, as well as by one
 * that goes past it: a finger stops on the end (or just short of it, or beside it where it drifted to one
 * side), and a closed stroke would otherwise take a finger round past its start again.
 */
function reachesNext(
  points: readonly Offset[],
  index: number,
  finger: Offset,
  delta: Offset,
  tolerance: number,
): boolean {
  const from = points[index];
  const to = points[index + 1];
  const last = index + 2 === points.length;
  // A stroke that ends where it began (a dot drawn round) goes on round past its last point.
  const closed = last && points.length > 2 && samePoint(points[0], to);
  const after = closed ? points[1] : points[index + 2];
  const arrives = last && Math.hypot(finger.x - to.x, finger.y - to.y) <= tolerance;
  if (!arrives && !passes(finger, from, to, after)) return false;
  const near = Math.min(
    distanceToSegment(finger, from, to),
    after ? distanceToSegment(finger, to, after) : Number.POSITIVE_INFINITY,
  );
  return near <= tolerance && pointsAlong(points, index, delta);
}

/**
 * The point the nob reaches on a stroke of `points` from `pointIndex`, for a finger at `finger` (in the
 * stroke's coordinates) that has just moved by `delta`, `headed` telling whether the drag heads along the
 * stroke (`TraceHeading`). Two rules hold together: the finger stays near the stroke and heads along it.
 * The nob moves on to the next point when the drag heads along the stroke and the finger reaches that
 * point (`reachesNext`); then it goes on point by point under the same tests. So rubbing in place,
 * scribbling from side to side over the letter or along it, or running along another stroke never advances
 * the nob, while a wobbly finger that keeps to the stroke does.
 */
export function nextTracePoint(
  points: readonly Offset[],
  pointIndex: number,
  finger: Offset,
  delta: Offset,
  tolerance: number,
  headed = true,
): number {
  if (!points[pointIndex] || !points[pointIndex + 1] || !headed) return pointIndex;
  let index = pointIndex;
  while (index + 1 < points.length && reachesNext(points, index, finger, delta, tolerance)) index += 1;
  return index;
}

/**
 * The point a finger has gone on to past the points after the nob's (`pointIndex`) without reaching them,
 * as one that cuts a corner does, never crossing the points at its tip: from the first point further on, no
 * more than twice `tolerance` along the stroke beyond the next (as far as a finger that has just left the
 * band about the nob can be), that the finger reaches while near the stroke there (within three quarters
 * of the tolerance: a finger that drifted half a stroke width inside a sharp corner never crosses the
 * points just before its tip), the last point it has reached from there; none (-1) when there is no
 * such point.
 */
function pointGoneOnTo(
  points: readonly Offset[],
  pointIndex: number,
  finger: Offset,
  delta: Offset,
  tolerance: number,
): number {
  let along = 0;
  for (let k = pointIndex + 1; k + 1 < points.length; k++) {
    along += Math.hypot(points[k + 1].x - points[k].x, points[k + 1].y - points[k].y);
    if (along > 2 * tolerance) break;
    if (!reachesNext(points, k, finger, delta, 0.75 * tolerance)) continue;
    // From there on as far as the finger has gone along the stroke.
    let reached = k + 1;
    while (reached + 1 < points.length && reachesNext(points, reached, finger, delta, 0.75 * tolerance))
      reached += 1;
    return reached;
  }
  return -1;
}

/**
 * Whether a finger at `finger` is still along the stroke of `points` where the nob sits at `pointIndex`:
 * within `tolerance` of the segment before the nob, the one it is on or the one after it, or still on the
 * nob's touch square (`nobHalf` to each side of its centre; the nob's own 1.5 stroke widths across unless
 * given), where the drag began.
 */
export function keepsToStroke(
  points: readonly Offset[],
  pointIndex: number,
  finger: Offset,
  tolerance: number,
  nobHalf = 0.75 * tolerance,
): boolean {
  const nob = points[pointIndex];
  if (!nob) return true;
  const half = nobHalf;
  if (Math.abs(finger.x - nob.x) <= half && Math.abs(finger.y - nob.y) <= half) return true;
  for (let index = Math.max(0, pointIndex - 1); index <= pointIndex + 1; index++) {
    const from = points[index];
    const to = points[index + 1];
    if (from && to && distanceToSegment(finger, from, to) <= tolerance) return true;
  }
  return false;
}

/**
 * The longest move, in tolerances, between two drag reports that is taken as the straight path the finger
 * went along (a fast finger, or a mouse reported at the screen's frame rate, lands 40 px and more apart):
 * it is followed in steps of `TRACE_STEP` tolerances, each under the rules of a short move, so a long move
 * traces what a finger moving through it step by step would. A longer move is a leap, taken as it comes.
 */
export const LONGEST_STEPPED_MOVE = 2;
export const TRACE_STEP = 0.25;

/**
 * One drag report: the finger now at `finger` (in the stroke's coordinates), having moved by `delta` (a
 * long move followed in steps, `LONGEST_STEPPED_MOVE`). The move goes into the drag's `heading` (when
 * given: without one every move counts as heading along); the nob moves on as far as the finger has traced
 * the stroke ahead (`nextTracePoint`); reaching the stroke's last point ends the stroke. A finger that
 * leaves the stroke's band about the nob (`keepsToStroke`, the nob's touch square `nobHalf` to each side)
 * lets the nob go where it is, unless it has gone on along the stroke past a corner (`pointGoneOnTo`): the
 * rest of that drag moves nothing, even where it comes back onto the stroke, so a scribble that keeps
 * crossing the letter traces only what it followed before it first left it, and a new touch on the nob
 * goes on from there. A stroke of
 * no points can never be traced, so it is passed over at the first report on it, and a stroke of one point
 * ends at the first report.
 */
export function advanceTrace(
  parts: readonly (readonly Offset[])[],
  progress: TraceProgress,
  finger: Offset,
  delta: Offset,
  tolerance: number,
  options: { nobHalf?: number; heading?: TraceHeading } = {},
): TraceProgress {
  const length = Math.hypot(delta.x, delta.y);
  const steps =
    tolerance > 0 && length <= LONGEST_STEPPED_MOVE * tolerance
      ? Math.max(1, Math.ceil(length / (TRACE_STEP * tolerance)))
      : 1;
  let result = progress;
  for (let step = 1; step <= steps; step++) {
    const rest = 1 - step / steps;
    const at = { x: finger.x - delta.x * rest, y: finger.y - delta.y * rest };
    result = advanceTraceOnce(
      parts,
      result,
      at,
      { x: delta.x / steps, y: delta.y / steps },
      tolerance,
      options,
      length > LONGEST_STEPPED_MOVE * tolerance,
    );
    // A stroke ended or a finger that left the stroke ends what this report can do.
    if (!result.dragging || result.partIndex !== progress.partIndex) break;
  }
  return result;
}

/** One drag report as one straight move, too short to pass anything on the stroke unseen. */
function advanceTraceOnce(
  parts: readonly (readonly Offset[])[],
  progress: TraceProgress,
  finger: Offset,
  delta: Offset,
  tolerance: number,
  { nobHalf = 0.75 * tolerance, heading }: { nobHalf?: number; heading?: TraceHeading },
  leap: boolean,
): TraceProgress {
  if (progress.finished || !progress.dragging) return progress;
  const points = parts[progress.partIndex] ?? [];
  if (points.length === 0) return nextPart(parts, progress);
  const from = { x: finger.x - delta.x, y: finger.y - delta.y };
  const share = heading?.add(
    delta,
    alongStroke(points, progress.pointIndex, finger) - alongStroke(points, progress.pointIndex, from),
  );
  const headed = share === undefined || share >= MIN_HEADING;
  let start = progress.pointIndex;
  if (points.length > 1 && !keepsToStroke(points, start, finger, tolerance, nobHalf)) {
    // A finger that cut a corner leaves the band about the nob waiting at its tip: where it has gone on
    // along the stroke, heading along it, the nob goes on with it; anywhere else it lets the nob go.
    // The stroke beyond a corner turns away from the segments about the nob, so the share of the travel
    // along them falls as the finger goes on past it: a finger going straight on may pass too. A leap
    // never does.
    const goesOn = headed || (heading !== undefined && heading.straightness() >= MIN_STRAIGHTNESS);
    start = goesOn && !leap ? pointGoneOnTo(points, start, finger, delta, tolerance) : -1;
    if (start < 0) return { ...progress, dragging: false };
  }
  const pointIndex = nextTracePoint(points, start, finger, delta, tolerance, headed);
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
