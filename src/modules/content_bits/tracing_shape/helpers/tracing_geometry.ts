import type { Offset, ShapePart } from '../../../../core/common/helpers/shape_part';
import type { Size } from '../../../../core/extensions/geometry_extensions';

// The tracing playground's rules: scaling a shape to its square, the segments of a stroke, the judgement
// of the finger's path over a stroke (and where the nob sits meanwhile), the sizes of the playground and
// the demonstration's progress.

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
export function nextPart(parts: readonly (readonly Offset[])[], progress: TraceProgress): TraceProgress {
  const partIndex = progress.partIndex + 1;
  return { partIndex, pointIndex: 0, dragging: false, finished: partIndex >= parts.length };
}

// The judgement of a trace, in stroke widths. A stroke is traced when the finger's path, in order, has
// come within the drawn stroke and a small margin of every part of it, has stayed near it and has not
// drawn much more than its own length. The path is taken by distance, never by its reports: a long move
// is the straight line it went along, and how fast the finger went changes nothing.

/** How near a part of the stroke the path must come to take it in: the stroke's half width and a margin. */
export const COVER_RADIUS = 0.8;
/**
 * How much farther from a sharp corner's tip the path may pass inside it: a finger inside the corner is
 * on the drawn stroke (both its legs) farther from the tip than from a straight run.
 */
export const CORNER_COVER_FACTOR = 1.3;
/** How far from the stroke the path may ever go (the nob's own touch square apart, where a press lands). */
export const MAX_EXCURSION = 0.85;
/**
 * Where a finger comes back onto the stroke after a refused move, for the trace to go on: within the
 * stroke as drawn (its half width), and beside the part the trace has taken in, no more than
 * `BACK_AHEAD` beyond it. A finger that slid along beside the stroke comes back onto it farther on.
 */
export const BACK_WITHIN = 0.5;
export const BACK_AHEAD = 0.15;
/**
 * How much the path may draw for the stroke it takes in: at most this many times the length taken in, and
 * `DRAWN_ALLOWANCE` more (a press beside the nob, a hesitation, a slip).
 */
export const MAX_DRAWN_RATIO = 1.3;
export const DRAWN_ALLOWANCE = 0.5;
/**
 * The path is measured as a finger's width sees it: taken every `PATH_STEP` along it and each point
 * averaged over the last `PATH_WINDOW` of path, so a tremble within the stroke draws nothing while a
 * scribble across it does.
 */
export const PATH_STEP = 0.1;
export const PATH_WINDOW = 1;
/** How far from where it was pressed a press must go to trace a stroke smaller than that (a dot). */
export const LEAST_MOVE = 0.25;
/** The stroke is looked at every `SAMPLE_STEP` along it, and each move every `MOVE_STEP`. */
const SAMPLE_STEP = 0.1;
const MOVE_STEP = 0.25;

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

/** A point of a stroke taken every `SAMPLE_STEP` along it: where it is and how near the path must come. */
interface StrokeSample {
  readonly x: number;
  readonly y: number;
  /** Its distance along the stroke from the first point. */
  readonly along: number;
  /** The last of the stroke's own points at or before it. */
  readonly pointIndex: number;
  readonly radius: number;
}

/**
 * The stroke of `points` taken every `SAMPLE_STEP` stroke widths along it, with each of its own points,
 * each sample with the radius the path must come within: `COVER_RADIUS`, widened inside a sharp corner by
 * the turn the stroke takes within half a stroke width either side (up to `CORNER_COVER_FACTOR`).
 */
function strokeSamples(points: readonly Offset[], strokeWidth: number): StrokeSample[] {
  const step = SAMPLE_STEP * strokeWidth;
  const raw: Omit<StrokeSample, 'radius'>[] = [];
  const pointAlong: number[] = [];
  let along = 0;
  points.forEach((point, index) => {
    if (index > 0) {
      const from = points[index - 1];
      const length = Math.hypot(point.x - from.x, point.y - from.y);
      const count = step > 0 ? Math.ceil(length / step) : 0;
      for (let k = 1; k < count; k++) {
        const t = (k * step) / length;
        raw.push({
          x: from.x + (point.x - from.x) * t,
          y: from.y + (point.y - from.y) * t,
          along: along + k * step,
          pointIndex: index - 1,
        });
      }
      along += length;
    }
    pointAlong.push(along);
    raw.push({ x: point.x, y: point.y, along, pointIndex: index });
  });
  // The turn at each of the stroke's own points between two segments that have a direction.
  const turns: { along: number; turn: number }[] = [];
  let previous: Offset | undefined;
  for (let index = 0; index + 1 < points.length; index++) {
    const way = { x: points[index + 1].x - points[index].x, y: points[index + 1].y - points[index].y };
    if (way.x === 0 && way.y === 0) continue;
    if (previous) {
      const cross = previous.x * way.y - previous.y * way.x;
      const turn = Math.abs(Math.atan2(cross, previous.x * way.x + previous.y * way.y));
      turns.push({ along: pointAlong[index], turn });
    }
    previous = way;
  }
  const window = 0.5 * strokeWidth;
  const radius = COVER_RADIUS * strokeWidth;
  return raw.map((sample) => {
    let turn = 0;
    for (const t of turns) if (Math.abs(t.along - sample.along) <= window) turn += t.turn;
    const half = Math.min(turn, Math.PI) / 2;
    const widen = half >= Math.PI / 2 - 1e-9 ? CORNER_COVER_FACTOR : 1 / Math.cos(half);
    return { ...sample, radius: radius * Math.min(CORNER_COVER_FACTOR, widen) };
  });
}

/** What a move did to the stroke being traced. */
export type TraceVerdict = 'tracing' | 'traced' | 'refused';

/** Where a stroke's trace stands: kept as a press begins, to go back to when that press overdraws. */
interface TraceState {
  /** The last sample the path has taken in, in order. */
  readonly covered: number;
  /** The sample the nob is on: the one nearest the finger among those taken in, never going back. */
  readonly reached: number;
  /** What the path has drawn on the stroke, in pixels. */
  readonly drawn: number;
}

/**
 * The trace of one stroke, judged from the finger's whole path over the presses on it, move by move at a
 * cost that does not grow with the path. The path takes in the stroke's samples in order, each once it
 * comes within its radius; the nob sits on the stroke's point at or before the sample nearest the finger
 * among those taken in. A move that goes farther than `MAX_EXCURSION` from the stroke (beyond the nob's
 * touch square where the path took the trace up) is refused and the trace keeps what it had taken in; a
 * move after which the path has drawn more than `MAX_DRAWN_RATIO` times the length taken in and
 * `DRAWN_ALLOWANCE` over is refused and the trace goes back to where that press began, so a scribble (and
 * a zigzag going off and back across the stroke) gains nothing. Either way the nob stays where the trace
 * stands and the press moves nothing more until the finger comes back onto the stroke at the trace's end
 * (`besideTrace`; after an overdrawn move, once it has left it), or lifts and presses the nob again: the
 * path takes the trace up from there. So a slip off the stroke keeps the part traced before it, while a
 * finger that slid on beside the stroke finds it again too far on. All the path counts as drawn, off the
 * stroke too: a finger that keeps going off and back overdraws. The stroke is traced once the path has
 * taken in its last sample, the press having gone `LEAST_MOVE` from where it began (or the stroke's
 * length, when less). A lift keeps what the press traced as far as the finger went, and drops what a
 * refused press drew beyond what the trace allows: the next press on the nob goes on from there.
 */
export class StrokeTrace {
  private readonly samples: StrokeSample[];
  private readonly width: number;
  private state: TraceState;
  /** The trace as it stood when the press began. */
  private atPress: TraceState | undefined;
  private pressedAt: Offset | undefined;
  private nobSquare: { centre: Offset; half: number } | undefined;
  private nobHalf = 0;
  /** Where the finger was last, and how far the press has gone from where it began. */
  private last: Offset | undefined;
  private farthest = 0;
  /** The path taken every `PATH_STEP`: what is left of the step at the last point, and the points averaged. */
  private carry = 0;
  private window: Offset[] = [];
  private sum = { x: 0, y: 0 };
  private smoothed: Offset | undefined;
  /**
   * Since a refused move: `away` while the finger is off the stroke at the trace's end (a move back onto
   * it takes the trace up), `leaving` while an overdrawn path is still on it (it must leave it first).
   */
  private off: 'away' | 'leaving' | undefined;

  /** A stroke of `points` drawn `strokeWidth` wide, traced from its point `fromPoint` on. */
  constructor(
    private readonly points: readonly Offset[],
    strokeWidth: number,
    fromPoint = 0,
  ) {
    this.width = strokeWidth;
    this.samples = strokeSamples(points, strokeWidth);
    const start = Math.max(
      0,
      this.samples.findIndex((s) => s.pointIndex === fromPoint),
    );
    this.state = { covered: start, reached: start, drawn: 0 };
  }

  /** The stroke's own point the nob sits on. */
  get pointIndex(): number {
    return this.samples[this.state.reached]?.pointIndex ?? 0;
  }

  private get length(): number {
    return this.samples[this.samples.length - 1]?.along ?? 0;
  }

  /** A press at `at` on the nob, whose touch square reaches `nobHalf` to each side of its centre. */
  press(at: Offset, nobHalf: number): void {
    this.nobHalf = nobHalf;
    this.pressedAt = at;
    this.farthest = 0;
    this.carry = 0;
    this.window = [at];
    this.sum = { x: at.x, y: at.y };
    this.smoothed = at;
    this.atPress = this.state;
    this.takeUp(at, this.samples[this.state.reached]);
  }

  /** The finger moved on to `at` during the press. */
  move(at: Offset): TraceVerdict {
    const from = this.last;
    if (!from || !this.pressedAt) return 'refused';
    this.last = at;
    if (!this.off) return this.follow(from, at);
    const back = this.backOnStroke(from, at);
    this.measure(from, back ?? at);
    if (!back) return 'refused';
    this.takeUp(back, this.samples[this.state.reached]);
    return this.follow(back, at);
  }

  /** The finger lifted: what the press traced stays as far as the finger went. */
  lift(): void {
    if (this.off) {
      // What a refused press drew beyond what the trace allows is dropped, so the next press can go on.
      const drawn = Math.min(this.state.drawn, this.allowedDrawn());
      this.state = { ...this.state, drawn };
    }
    this.state = { ...this.state, covered: this.state.reached };
    this.atPress = undefined;
    this.off = undefined;
    this.last = undefined;
    this.pressedAt = undefined;
  }

  /** How much the path may have drawn for what it has taken in. */
  private allowedDrawn(): number {
    const covered = this.samples[this.state.covered]?.along ?? 0;
    return MAX_DRAWN_RATIO * covered + DRAWN_ALLOWANCE * this.width;
  }

  /**
   * The path takes the trace up at `at` (a press on the nob, or a finger back on the stroke), the nob on
   * `nob`: the trace goes on from there.
   */
  private takeUp(at: Offset, nob: Offset | undefined): void {
    this.off = undefined;
    this.nobSquare = nob ? { centre: nob, half: this.nobHalf } : undefined;
    this.last = at;
    this.takeIn(at, at);
  }

  /** The finger's move from `from` to `at` along the stroke. */
  private follow(from: Offset, at: Offset): TraceVerdict {
    const pressedAt = this.pressedAt as Offset;
    // The straight line the finger went along, looked at in short steps.
    for (const point of this.stepsAlong(from, at)) {
      if (this.farFromStroke(point)) {
        this.measure(from, at);
        return this.refuse(at, false);
      }
    }
    this.takeIn(from, at);
    this.measure(from, at);
    this.farthest = Math.max(this.farthest, Math.hypot(at.x - pressedAt.x, at.y - pressedAt.y));
    if (this.state.drawn > this.allowedDrawn()) return this.refuse(at, true);
    const moved = this.farthest >= Math.min(LEAST_MOVE * this.width, this.length);
    return this.state.covered >= this.samples.length - 1 && moved ? 'traced' : 'tracing';
  }

  /** The points of the straight move from `from` to `at` every `MOVE_STEP` or less, `at` the last. */
  private stepsAlong(from: Offset, at: Offset): Offset[] {
    const length = Math.hypot(at.x - from.x, at.y - from.y);
    const steps = Math.max(1, Math.ceil(length / (MOVE_STEP * this.width || 1)));
    return Array.from({ length: steps }, (_, i) => {
      const t = (i + 1) / steps;
      return { x: from.x + (at.x - from.x) * t, y: from.y + (at.y - from.y) * t };
    });
  }

  /**
   * After a refused move, where the finger's move from `from` to `at` first comes back onto the stroke
   * where the trace stands (`besideTrace`; having left it first, after an overdrawn move); none while it
   * has not.
   */
  private backOnStroke(from: Offset, at: Offset): Offset | undefined {
    for (const point of this.stepsAlong(from, at)) {
      const beside = this.besideTrace(point);
      if (this.off === 'away' && beside) return point;
      if (this.off === 'leaving' && !beside) this.off = 'away';
    }
    return undefined;
  }

  /**
   * Whether `at` lies on the stroke as drawn where the trace stands: the nearest of its samples from the
   * nob's on, over two stroke widths beyond those taken in, is within `BACK_WITHIN` of it and no more than
   * `BACK_AHEAD` beyond the last taken in.
   */
  private besideTrace(at: Offset): boolean {
    const { reached, covered } = this.state;
    const front = this.samples[covered]?.along ?? 0;
    let best = Number.POSITIVE_INFINITY;
    let along = 0;
    for (let k = reached; k < this.samples.length && this.samples[k].along <= front + 2 * this.width; k++) {
      const d = Math.hypot(this.samples[k].x - at.x, this.samples[k].y - at.y);
      if (d < best) {
        best = d;
        along = this.samples[k].along;
      }
    }
    return best <= BACK_WITHIN * this.width && along <= front + BACK_AHEAD * this.width;
  }

  /** The path from `from` to `to` taken every `PATH_STEP`, each point averaged, and what that draws. */
  private measure(from: Offset, to: Offset): void {
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    const step = PATH_STEP * this.width;
    if (step <= 0 || length === 0) return;
    const size = Math.max(1, Math.round(PATH_WINDOW / PATH_STEP));
    let drawn = this.state.drawn;
    let at = step - this.carry;
    for (; at <= length; at += step) {
      const point = {
        x: from.x + ((to.x - from.x) * at) / length,
        y: from.y + ((to.y - from.y) * at) / length,
      };
      this.window.push(point);
      this.sum = { x: this.sum.x + point.x, y: this.sum.y + point.y };
      if (this.window.length > size) {
        const oldest = this.window.shift() as Offset;
        this.sum = { x: this.sum.x - oldest.x, y: this.sum.y - oldest.y };
      }
      const mean = { x: this.sum.x / this.window.length, y: this.sum.y / this.window.length };
      if (this.smoothed) drawn += Math.hypot(mean.x - this.smoothed.x, mean.y - this.smoothed.y);
      this.smoothed = mean;
    }
    this.carry = length - (at - step);
    this.state = { ...this.state, drawn };
  }

  /** The samples next in order within their radius of the path from `from` to `to`, and the nob's place. */
  private takeIn(from: Offset, to: Offset): void {
    let { covered, reached } = this.state;
    while (covered + 1 < this.samples.length) {
      const next = this.samples[covered + 1];
      if (distanceToSegment(next, from, to) > next.radius) break;
      covered += 1;
    }
    let nearest = reached;
    let best = Number.POSITIVE_INFINITY;
    for (let k = reached; k <= covered; k++) {
      const d = Math.hypot(this.samples[k].x - to.x, this.samples[k].y - to.y);
      if (d < best) {
        best = d;
        nearest = k;
      }
    }
    this.state = { ...this.state, covered, reached: Math.max(reached, nearest) };
  }

  private farFromStroke(at: Offset): boolean {
    const square = this.nobSquare;
    if (
      square &&
      Math.abs(at.x - square.centre.x) <= square.half &&
      Math.abs(at.y - square.centre.y) <= square.half
    )
      return false;
    return !this.withinReach(at);
  }

  /** Whether `at` lies within `MAX_EXCURSION` of the stroke. */
  private withinReach(at: Offset): boolean {
    const limit = MAX_EXCURSION * this.width;
    if (this.points.length === 1)
      return Math.hypot(at.x - this.points[0].x, at.y - this.points[0].y) <= limit;
    for (let i = 0; i + 1 < this.points.length; i++)
      if (distanceToSegment(at, this.points[i], this.points[i + 1]) <= limit) return true;
    return false;
  }

  /**
   * A refused move that ended at `at`: an overdrawn press goes back to where it began (what it drew still
   * counts), a path gone off the stroke keeps what it took in; either way the press waits for the finger
   * to come back onto the stroke.
   */
  private refuse(at: Offset, overdrawn: boolean): TraceVerdict {
    if (overdrawn && this.atPress) this.state = { ...this.atPress, drawn: this.state.drawn };
    this.off = overdrawn && this.besideTrace(at) ? 'leaving' : 'away';
    return 'refused';
  }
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
