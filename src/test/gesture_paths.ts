// A child's gestures as point sequences, in page (client) coordinates, shared by the unit tests' pointer
// driver and the browser tests' one. A gesture is pressed at its first point, moved through every later
// point in order and lifted at its last; a tap is a gesture of one point. Nothing here touches a page:
// each driver plays the points through its own input (dispatched pointer events in happy-dom, the
// browser's mouse or touch input in Playwright).

/** The input a gesture is made with: a mouse (or pen held like one) or a finger. */
export type PointerKind = 'mouse' | 'touch';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A box on the page, as the browser measures an element (left, top, width, height). */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Pressed at the first point, moved through the rest in order, lifted at the last. Never empty. */
export type Gesture = readonly Point[];

/** One input of a gesture as a driver plays it. */
export type GestureStep =
  | { readonly type: 'down'; readonly at: Point }
  | { readonly type: 'move'; readonly at: Point }
  | { readonly type: 'up'; readonly at: Point };

/**
 * The words both drivers speak: one pointer pressed, moved and lifted (or cancelled, as the system does
 * when it takes a touch away). `Done` is `void` for the synchronous unit driver and `Promise<void>` for
 * the browser's.
 */
export interface PointerActions<Done> {
  down(x: number, y: number): Done;
  move(x: number, y: number): Done;
  up(): Done;
  cancel(): Done;
}

/** How far a finger may move and still tap, in CSS pixels (the browsers' slop for a touch tap). */
export const TAP_SLOP = 10;

export function centreOf(box: Box): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The point a share of the way across a box: (0, 0) is its top left corner, (1, 1) its bottom right. */
export function pointIn(box: Box, across: number, down: number): Point {
  return { x: box.x + box.width * across, y: box.y + box.height * down };
}

/** A press and a lift at one point. */
export function tap(at: Point): Gesture {
  return [at];
}

/** From one point to another in `steps` equal moves (the last lands on `to`). */
export function line(from: Point, to: Point, steps = 12): Gesture {
  const points: Point[] = [from];
  const count = Math.max(1, Math.round(steps));
  for (let i = 1; i <= count; i++)
    points.push({ x: from.x + ((to.x - from.x) * i) / count, y: from.y + ((to.y - from.y) * i) / count });
  return points;
}

/**
 * A drag from one point to another: it first rises `lift` pixels straight up in three moves (so that a
 * draggable which lifts only on an upward move takes it), then glides to `to` in `steps` moves.
 */
export function drag(from: Point, to: Point, options: { steps?: number; lift?: number } = {}): Gesture {
  const { steps = 12, lift = 0 } = options;
  if (lift === 0) return line(from, to, steps);
  const risen = { x: from.x, y: from.y - lift };
  return [...line(from, risen, 3), ...line(risen, to, steps).slice(1)];
}

/**
 * A path through the given points in order (a traced stroke), each leg cut into moves of at most
 * `spacing` pixels so that no move jumps past what lies between.
 */
export function along(points: readonly Point[], spacing = 8): Gesture {
  if (points.length === 0) throw new Error('A path needs at least one point.');
  const path: Point[] = [points[0]];
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1];
    const to = points[i];
    const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / spacing));
    path.push(...line(from, to, steps).slice(1));
  }
  return path;
}

/**
 * A path that sets off from `start` and, for each point of `shape`, moves `stride` pixels in the direction
 * of the shape's next segment: a stroke traced by its directions alone, wherever the finger began.
 */
export function followingDirections(start: Point, shape: readonly Point[], stride = 8): Gesture {
  const path: Point[] = [start];
  let at = start;
  for (let i = 0; i + 1 < shape.length; i++) {
    const dx = shape[i + 1].x - shape[i].x;
    const dy = shape[i + 1].y - shape[i].y;
    const length = Math.hypot(dx, dy) || 1;
    at = { x: at.x + (dx / length) * stride, y: at.y + (dy / length) * stride };
    path.push(at);
  }
  return path;
}

/**
 * Small circles rubbed in place: pressed at `centre`, then round and round it at `radius` pixels for
 * `turns` turns (clockwise on the screen), `stepsPerTurn` moves a turn, and back to the centre.
 */
export function rub(
  centre: Point,
  options: { radius?: number; turns?: number; stepsPerTurn?: number } = {},
): Gesture {
  const { radius = 12, turns = 3, stepsPerTurn = 12 } = options;
  const points: Point[] = [centre];
  const count = Math.max(1, Math.round(turns * stepsPerTurn));
  for (let i = 0; i <= count; i++) {
    const angle = (2 * Math.PI * i) / stepsPerTurn;
    points.push({ x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) });
  }
  points.push(centre);
  return points;
}

/**
 * A scribble over a box: back and forth from side to side, `strokes` times, working down from the top
 * to the bottom, `inset` (a share of the box) kept clear of its edges.
 */
export function scribble(
  box: Box,
  options: { strokes?: number; steps?: number; inset?: number } = {},
): Gesture {
  const { strokes = 6, steps = 8, inset = 0.1 } = options;
  const left = box.x + box.width * inset;
  const right = box.x + box.width * (1 - inset);
  const top = box.y + box.height * inset;
  const bottom = box.y + box.height * (1 - inset);
  const turnsAt: Point[] = [];
  for (let i = 0; i <= strokes; i++)
    turnsAt.push({ x: i % 2 === 0 ? left : right, y: top + ((bottom - top) * i) / Math.max(1, strokes) });
  const points: Point[] = [turnsAt[0]];
  for (let i = 1; i < turnsAt.length; i++) points.push(...line(turnsAt[i - 1], turnsAt[i], steps).slice(1));
  return points;
}

/**
 * An up-and-down zigzag over a whole box: columns `gap` pixels apart from one side to the other (`from`
 * the left or the right), the first run down, each run from edge to edge in moves of at most `spacing`
 * pixels, and a step of `gap` sideways along the edge between runs.
 */
export function zigzag(
  box: Box,
  options: { gap?: number; from?: 'left' | 'right'; spacing?: number } = {},
): Gesture {
  const { gap = 10, from = 'left', spacing = 8 } = options;
  const top = box.y;
  const bottom = box.y + box.height;
  const columns = Math.floor(box.width / gap);
  const xAt = (i: number) => (from === 'left' ? box.x + i * gap : box.x + box.width - i * gap);
  const corners: Point[] = [];
  for (let i = 0; i <= columns; i++) {
    const [start, end] = i % 2 === 0 ? [top, bottom] : [bottom, top];
    corners.push({ x: xAt(i), y: start }, { x: xAt(i), y: end });
  }
  return along(corners, spacing);
}

/**
 * A pull and release, as on a slingshot: pressed at `rest`, drawn back `length` pixels straight away from
 * `aim` (so that what is let go flies towards it) in `steps` moves, and let go there.
 */
export function pullAway(rest: Point, aim: Point, length: number, steps = 8): Gesture {
  const dx = rest.x - aim.x;
  const dy = rest.y - aim.y;
  const norm = Math.hypot(dx, dy) || 1;
  return line(rest, { x: rest.x + (dx / norm) * length, y: rest.y + (dy / norm) * length }, steps);
}

/** The points moved by (dx, dy). */
export function shifted(gesture: Gesture, dx: number, dy: number): Gesture {
  return gesture.map((point) => ({ x: point.x + dx, y: point.y + dy }));
}

/** The inputs a driver plays for a gesture: a press at the first point, a move to each later one, a lift. */
export function stepsOf(gesture: Gesture): GestureStep[] {
  if (gesture.length === 0) throw new Error('A gesture needs at least one point.');
  const last = gesture[gesture.length - 1];
  return [
    { type: 'down', at: gesture[0] },
    ...gesture.slice(1).map((at) => ({ type: 'move' as const, at })),
    { type: 'up', at: last },
  ];
}

/** Whether a gesture stays within the tap slop of where it was pressed (a finger's tap, not a drag). */
export function staysATap(gesture: Gesture, slop = TAP_SLOP): boolean {
  const [first] = gesture;
  return gesture.every((point) => Math.hypot(point.x - first.x, point.y - first.y) < slop);
}

/** Plays a gesture through any driver's actions, awaiting each step when the driver is asynchronous. */
export async function play(pointer: PointerActions<void | Promise<void>>, gesture: Gesture): Promise<void> {
  for (const step of stepsOf(gesture)) {
    if (step.type === 'down') await pointer.down(step.at.x, step.at.y);
    else if (step.type === 'move') await pointer.move(step.at.x, step.at.y);
    else await pointer.up();
  }
}

/** A stroke of a shape as it lies on the screen: its points in the order they are traced. */
export type Stroke = readonly Point[];

/** Where a tracing stands as a touch begins: the nob's centre and the stroke it is on. */
export interface NobAt {
  readonly nob: Point;
  readonly part: number;
}

/**
 * A child's way of tracing a shape: the touches made one after another, each made from where the nob is
 * as it begins, and whether the shape ends traced.
 */
export interface TraceAttempt {
  readonly name: string;
  readonly traces: boolean;
  /** Whether it traces the first stroke (a way that does not trace the shape may still trace that). */
  readonly tracesFirst: boolean;
  readonly touches: readonly ((at: NobAt) => Gesture)[];
}

/** The point a share of a segment's length beyond its end, along it. */
function past(from: Point, to: Point, length: number): Point {
  const norm = Math.hypot(to.x - from.x, to.y - from.y) || 1;
  return { x: to.x + ((to.x - from.x) / norm) * length, y: to.y + ((to.y - from.y) / norm) * length };
}

/** The index of the stroke's point nearest a point. */
function nearestIndex(stroke: Stroke, at: Point): number {
  let best = 0;
  for (let i = 1; i < stroke.length; i++)
    if (
      Math.hypot(stroke[i].x - at.x, stroke[i].y - at.y) <
      Math.hypot(stroke[best].x - at.x, stroke[best].y - at.y)
    )
      best = i;
  return best;
}

/**
 * The stroke from the point nearest `at` to its end, and `overshoot` pixels past it along its last segment
 * (a finger aimed at its end): on the last point itself at 0, short of it when negative.
 */
function restOf(stroke: Stroke, at: Point, overshoot: number): Point[] {
  const rest = stroke.slice(nearestIndex(stroke, at) + 1);
  if (stroke.length < 2 || rest.length === 0 || overshoot === 0) return rest;
  const end = past(stroke[stroke.length - 2], stroke[stroke.length - 1], overshoot);
  return overshoot > 0 ? [...rest, end] : [...rest.slice(0, -1), end];
}

/**
 * The points where a path turns: its first and last, and each point where it has turned by `turn` radians
 * or more since the last one kept (a curve kept as a polygon of a few points).
 */
function turningPoints(points: readonly Point[], turn = Math.PI / 9): Point[] {
  const kept = [points[0]];
  let turned = 0;
  for (let i = 1; i + 1 < points.length; i++) {
    const a = { x: points[i].x - points[i - 1].x, y: points[i].y - points[i - 1].y };
    const b = { x: points[i + 1].x - points[i].x, y: points[i + 1].y - points[i].y };
    if ((a.x === 0 && a.y === 0) || (b.x === 0 && b.y === 0)) continue;
    turned += Math.abs(Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y));
    if (turned >= turn) {
      kept.push(points[i]);
      turned = 0;
    }
  }
  if (points.length > 1) kept.push(points[points.length - 1]);
  return kept;
}

/**
 * The path a finger takes that drifts `offset` pixels to the left of the way the points run (to the right
 * when negative): each straight run of the path kept `offset` from its own; inside a corner the finger
 * turns where the two sides cross (at most twice `offset` from the corner), never going back, and outside
 * one it goes round the corner at `offset` from it.
 */
function beside(path: readonly Point[], offset: number): Point[] {
  const points = turningPoints(path);
  const side = Math.sign(offset);
  const distance = Math.abs(offset);
  /** The unit vector square to a segment on the finger's side of it. */
  const across = (from: Point, to: Point): Point | undefined => {
    const norm = Math.hypot(to.x - from.x, to.y - from.y);
    return norm === 0
      ? undefined
      : { x: (side * (to.y - from.y)) / norm, y: (-side * (to.x - from.x)) / norm };
  };
  const out: Point[] = [];
  for (const [i, point] of points.entries()) {
    const before = i > 0 ? across(points[i - 1], point) : undefined;
    const after = i + 1 < points.length ? across(point, points[i + 1]) : undefined;
    const a = before ?? after ?? { x: 0, y: 0 };
    const b = after ?? before ?? { x: 0, y: 0 };
    const sum = { x: a.x + b.x, y: a.y + b.y };
    const norm = Math.hypot(sum.x, sum.y);
    if (norm === 0) {
      out.push({ x: point.x + a.x * distance, y: point.y + a.y * distance });
      continue;
    }
    const way = { x: sum.x / norm, y: sum.y / norm };
    if (before && after && !isInside(points[i - 1], point, points[i + 1], way)) {
      // Outside the corner: round it.
      const from = Math.atan2(a.y, a.x);
      let turn = Math.atan2(b.y, b.x) - from;
      if (turn > Math.PI) turn -= 2 * Math.PI;
      if (turn < -Math.PI) turn += 2 * Math.PI;
      const steps = Math.max(1, Math.ceil(Math.abs(turn) / (Math.PI / 12)));
      for (let k = 0; k <= steps; k++) {
        const angle = from + (turn * k) / steps;
        out.push({ x: point.x + distance * Math.cos(angle), y: point.y + distance * Math.sin(angle) });
      }
      continue;
    }
    const reach = distance / Math.max(0.5, way.x * a.x + way.y * a.y);
    out.push({ x: point.x + way.x * reach, y: point.y + way.y * reach });
  }
  return out;
}

/** Whether `way` from the corner `at` (between `from` and `to`) points into the turn, between the two runs. */
function isInside(from: Point, at: Point, to: Point, way: Point): boolean {
  const into = { x: from.x - at.x + (to.x - at.x), y: from.y - at.y + (to.y - at.y) };
  return into.x * way.x + into.y * way.y > 0;
}

/**
 * A spiral about `centre`, from it out to `radius` pixels in `turns` turns (clockwise on the screen, or
 * the other way when `clockwise` is false), in moves of 15°.
 */
export function spiral(centre: Point, radius: number, turns: number, clockwise = true): Gesture {
  const points: Point[] = [centre];
  const count = Math.round(turns * 24);
  for (let i = 1; i <= count; i++) {
    const angle = ((clockwise ? 1 : -1) * i * Math.PI) / 12;
    const r = (radius * i) / count;
    points.push({ x: centre.x + r * Math.cos(angle), y: centre.y + r * Math.sin(angle) });
  }
  return points;
}

/** The length of a stroke along its points. */
function lengthOf(stroke: Stroke): number {
  let length = 0;
  for (let i = 0; i + 1 < stroke.length; i++)
    length += Math.hypot(stroke[i + 1].x - stroke[i].x, stroke[i + 1].y - stroke[i].y);
  return length;
}

/** A stroke walked by arc length: the point `s` pixels along it, and the unit normal (to its left) there. */
function walker(points: readonly Point[]) {
  const legs: { from: Point; to: Point; start: number; length: number }[] = [];
  let total = 0;
  for (let i = 0; i + 1 < points.length; i++) {
    const length = Math.hypot(points[i + 1].x - points[i].x, points[i + 1].y - points[i].y);
    if (length === 0) continue;
    legs.push({ from: points[i], to: points[i + 1], start: total, length });
    total += length;
  }
  const at = (s: number) => {
    const leg = legs.find((l) => s <= l.start + l.length) ?? legs[legs.length - 1];
    if (!leg) return { point: points[0], normal: { x: 0, y: 0 } };
    const t = Math.min(1, Math.max(0, (s - leg.start) / leg.length));
    const ux = (leg.to.x - leg.from.x) / leg.length;
    const uy = (leg.to.y - leg.from.y) / leg.length;
    return {
      point: { x: leg.from.x + ux * leg.length * t, y: leg.from.y + uy * leg.length * t },
      normal: { x: -uy, y: ux },
    };
  };
  return { total, at };
}

/**
 * A finger along a stroke from the nob, swaying `amplitude` pixels to either side of it: a smooth wave of
 * `wavelength` pixels along the stroke (`shape: 'wave'`), or straight runs from side to side with a turn
 * every `wavelength / 2` pixels (`shape: 'zigzag'`, a scribble along the letter). In moves of at most
 * `spacing` pixels (6 unless given; each run from side to side in one move when it is infinite).
 */
export function swaying(
  nob: Point,
  stroke: Stroke,
  options: {
    amplitude: number;
    wavelength: number;
    shape: 'wave' | 'zigzag';
    overshoot?: number;
    spacing?: number;
  },
): Gesture {
  const { amplitude, wavelength, shape, overshoot = 6, spacing = 6 } = options;
  const rest = restOf(stroke, nob, overshoot);
  const { total, at } = walker([nob, ...rest]);
  const marks: Point[] = [];
  const step = shape === 'wave' ? 4 : wavelength / 2;
  for (let s = 0; s < total + step; s += step) {
    const here = Math.min(s, total);
    const { point, normal } = at(here);
    const side =
      shape === 'wave'
        ? Math.sin((2 * Math.PI * here) / wavelength)
        : here === 0
          ? 0
          : Math.round(here / step) % 2 === 1
            ? 1
            : -1;
    marks.push({ x: point.x + normal.x * amplitude * side, y: point.y + normal.y * amplitude * side });
    if (here === total) break;
  }
  return along(marks, spacing);
}

/** The centre and the mean radius of a closed stroke (a dot or a ring): its points but the last. */
function circleOf(stroke: Stroke): { centre: Point; radius: number } {
  const ring = stroke.slice(0, -1);
  const centre = {
    x: ring.reduce((sum, p) => sum + p.x, 0) / ring.length,
    y: ring.reduce((sum, p) => sum + p.y, 0) / ring.length,
  };
  const radius = ring.reduce((sum, p) => sum + Math.hypot(p.x - centre.x, p.y - centre.y), 0) / ring.length;
  return { centre, radius };
}

/** Whether a stroke closes on itself (ends where it began), as a dot drawn round does. */
export function isClosed(stroke: Stroke): boolean {
  const first = stroke[0];
  const last = stroke[stroke.length - 1];
  return stroke.length > 3 && Math.hypot(first.x - last.x, first.y - last.y) < 1;
}

/** Whether a stroke is a dot: it closes on itself within a stroke width of its centre. */
export function isDot(stroke: Stroke, strokeWidth: number): boolean {
  return isClosed(stroke) && circleOf(stroke).radius <= strokeWidth;
}

/**
 * A closed stroke circled the way it runs, from the nob, on a circle of `share` × its radius about its
 * centre: one and a quarter turns in moves of 15°.
 */
export function circling(nob: Point, stroke: Stroke, share: number): Gesture {
  const { centre, radius } = circleOf(stroke);
  let turning = 0;
  for (let i = 0; i + 1 < stroke.length; i++)
    turning +=
      (stroke[i].x - centre.x) * (stroke[i + 1].y - centre.y) -
      (stroke[i].y - centre.y) * (stroke[i + 1].x - centre.x);
  const way = turning >= 0 ? 1 : -1;
  const start = Math.atan2(nob.y - centre.y, nob.x - centre.x);
  const points: Point[] = [nob];
  for (let i = 0; i <= 30; i++) {
    const angle = start + (way * i * Math.PI) / 12;
    points.push({
      x: centre.x + share * radius * Math.cos(angle),
      y: centre.y + share * radius * Math.sin(angle),
    });
  }
  return points;
}

/** The box about the points of every stroke. */
function boxAbout(strokes: readonly Stroke[]): Box {
  const points = strokes.flat();
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** The distance from a point to the straight line through `a` and `b` (to `a` when they are one point). */
function offLine(point: Point, a: Point, b: Point): number {
  const norm = Math.hypot(b.x - a.x, b.y - a.y);
  if (norm === 0) return Math.hypot(point.x - a.x, point.y - a.y);
  return Math.abs((b.x - a.x) * (a.y - point.y) - (a.x - point.x) * (b.y - a.y)) / norm;
}

/**
 * A straight slide that leaves out part of a stroke: along the stroke from `nob` to short of its sharpest
 * turn (its middle, on a stroke without one), straight across to as far beyond it, and along the rest;
 * the part left out reaches as far as the turn's point lies `gap` pixels from the slide.
 */
function skipping(nob: Point, stroke: Stroke, gap: number, overshoot: number): Gesture {
  const rest = [nob, ...restOf(stroke, nob, overshoot)];
  const { total, at } = walker(rest);
  // The sharpest turn: where the way turns most within a few points either side.
  let turnAt = total / 2;
  let sharpest = 0.35;
  let start = 0;
  for (let i = 1; i + 1 < rest.length; i++) {
    start += Math.hypot(rest[i].x - rest[i - 1].x, rest[i].y - rest[i - 1].y);
    const a = { x: rest[i].x - rest[i - 1].x, y: rest[i].y - rest[i - 1].y };
    const b = { x: rest[i + 1].x - rest[i].x, y: rest[i + 1].y - rest[i].y };
    const turn = Math.abs(Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y));
    if (turn > sharpest) {
      sharpest = turn;
      turnAt = start;
    }
  }
  const tip = at(turnAt).point;
  let reach = 1;
  while (reach < total && offLine(tip, at(turnAt - reach).point, at(turnAt + reach).point) < gap) reach += 1;
  const from = Math.max(0, turnAt - reach);
  const to = Math.min(total, turnAt + reach);
  const before: Point[] = [];
  for (let s = 0; s < from; s += 4) before.push(at(s).point);
  const after: Point[] = [];
  for (let s = to; s < total; s += 4) after.push(at(s).point);
  return along([...before, at(from).point, at(to).point, ...after, at(total).point], 6);
}

/**
 * The ways a child traces a shape of `strokes` (as they lie on the screen, drawn `strokeWidth` wide) that
 * must trace it in one press a stroke (slowly, fast, in long moves, wobbling or drifting within the stroke,
 * stopping on its end or up to half a stroke width short, going past it, hesitating, a dot circled or
 * drawn in two moves), and the ways that must not: scribbles and zigzags along the letter, slashes across
 * it, a slide past a part of it, a line beside it, a chord, the letter's box, scribbles over that box,
 * holding still or rubbing the nob, spiralling round it, going back from it, a press far along the stroke
 * and the strokes taken in the wrong order.
 */
export function traceAttempts(strokes: readonly Stroke[], strokeWidth: number): TraceAttempt[] {
  const sw = strokeWidth;
  const overshoot = 0.2 * sw;
  const each = (touch: (at: NobAt) => Gesture) => strokes.map(() => touch);
  const straight = ({ nob, part }: NobAt) => along([nob, ...restOf(strokes[part], nob, overshoot)], 6);
  /** A touch that moves `length` px a move along the rest of the stroke, cutting its corners. */
  const strides =
    (length: number) =>
    ({ nob, part }: NobAt) => {
      const { total, at } = walker([nob, ...restOf(strokes[part], nob, overshoot)]);
      const points: Point[] = [];
      for (let s = 0; s < total; s += length) points.push(at(s).point);
      points.push(at(total).point);
      return points;
    };
  const zigzagAlong =
    (amplitude: number, wavelength = 21) =>
    ({ nob, part }: NobAt) =>
      swaying(nob, strokes[part], { amplitude: amplitude * sw, wavelength, shape: 'zigzag', overshoot });
  /** A touch along the rest of the stroke that ends `end` pixels past its last point (short of it when negative). */
  const ending =
    (end: number) =>
    ({ nob, part }: NobAt) =>
      along([nob, ...restOf(strokes[part], nob, end)], 6);
  /**
   * A touch along the rest of the stroke, `offset` stroke widths to its left (to its right when negative),
   * ending beside its last point.
   */
  const drifting =
    (offset: number) =>
    ({ nob, part }: NobAt) =>
      // A dot is smaller than the drift: it is traced on its line.
      isDot(strokes[part], sw)
        ? straight({ nob, part })
        : along([nob, ...beside([nob, ...restOf(strokes[part], nob, 0)], offset * sw)], 6);
  const wobbling =
    (amplitude: number, wavelength: number) =>
    ({ nob, part }: NobAt) =>
      swaying(nob, strokes[part], {
        amplitude: amplitude * sw,
        wavelength: wavelength * sw,
        shape: 'wave',
        overshoot,
      });
  /** Pressed on the nob and gone the other way: round a closed stroke against it, else away from the stroke. */
  const backwards = ({ nob, part }: NobAt) => {
    const stroke = strokes[part];
    if (isClosed(stroke)) return along([nob, ...[...stroke].reverse().slice(1)], 6);
    return along(
      [nob, ...restOf(stroke, nob, overshoot)].map((point) => ({
        x: 2 * nob.x - point.x,
        y: 2 * nob.y - point.y,
      })),
      6,
    );
  };
  const offNob = ({ nob, part }: NobAt) => {
    const [first, second] = strokes[part];
    const norm = Math.hypot(second.x - first.x, second.y - first.y) || 1;
    const side = { x: -(second.y - first.y) / norm, y: (second.x - first.x) / norm };
    const pressed = { x: nob.x + side.x * 0.6 * sw, y: nob.y + side.y * 0.6 * sw };
    return along([pressed, ...restOf(strokes[part], nob, overshoot)], 6);
  };
  /**
   * A touch along the rest of the stroke that, halfway, slips `offset` stroke widths to its left (to its
   * right when negative) and back over 35 px along it, and goes on to the end without lifting.
   */
  const slipping =
    (offset: number) =>
    ({ nob, part }: NobAt) => {
      // A dot is smaller than the slip: it is traced on its line.
      if (isDot(strokes[part], sw)) return straight({ nob, part });
      const { total, at } = walker([nob, ...restOf(strokes[part], nob, overshoot)]);
      const halfway = total / 2;
      const slip = 35;
      const points: Point[] = [];
      for (let s = 0; s < halfway; s += 6) points.push(at(s).point);
      for (let k = 0; k <= 8; k++) {
        const { point, normal } = at(halfway + (slip * k) / 8);
        const side = offset * sw * (1 - Math.abs(k / 4 - 1));
        points.push({ x: point.x + normal.x * side, y: point.y + normal.y * side });
      }
      for (let s = halfway + slip + 6; s < total; s += 6) points.push(at(s).point);
      points.push(at(total).point);
      return points;
    };
  const half = (stroke: Stroke) => Math.floor(stroke.length / 2);
  const attempts: TraceAttempt[] = [
    { name: 'straight along each stroke', traces: true, tracesFirst: true, touches: each(straight) },
    {
      name: 'wobbling ±0.7 stroke widths about each stroke',
      traces: true,
      tracesFirst: true,
      touches: each(({ nob, part }) =>
        swaying(nob, strokes[part], { amplitude: 0.7 * sw, wavelength: 4 * sw, shape: 'wave', overshoot }),
      ),
    },
    {
      name: 'trembling ±0.23 stroke widths across each stroke, a turn every half a point',
      traces: true,
      tracesFirst: true,
      touches: each(({ nob, part }) => {
        const stroke = strokes[part];
        const marks: Point[] = [nob];
        let side = 1;
        const rest = restOf(stroke, nob, overshoot);
        // Trembling through every point, then straight on a little past the last.
        const points = [nob, ...rest.slice(0, -1)];
        for (let i = 0; i + 1 < points.length; i++) {
          const [from, to] = [points[i], points[i + 1]];
          const norm = Math.hypot(to.x - from.x, to.y - from.y) || 1;
          const across = { x: -(to.y - from.y) / norm, y: (to.x - from.x) / norm };
          for (const share of [0.5, 1]) {
            side = -side;
            marks.push({
              x: from.x + (to.x - from.x) * share + across.x * 0.23 * sw * side,
              y: from.y + (to.y - from.y) * share + across.y * 0.23 * sw * side,
            });
          }
        }
        marks.push(rest[rest.length - 1]);
        return marks;
      }),
    },
    {
      name: 'in moves of 40 px (a dot in moves of a quarter of its round)',
      traces: true,
      tracesFirst: true,
      touches: strokes.map((stroke) => (isDot(stroke, sw) ? strides(lengthOf(stroke) / 4) : strides(40))),
    },
    {
      name: 'ending on the last point of each stroke',
      traces: true,
      tracesFirst: true,
      touches: each(ending(0)),
    },
    {
      name: 'stopping 5 px short of the last point of each stroke',
      traces: true,
      tracesFirst: true,
      touches: each(ending(-5)),
    },
    ...[0.5, -0.5].map((offset) => ({
      name: `drifting 0.5 stroke widths to the ${offset > 0 ? 'left' : 'right'} of each stroke`,
      traces: true,
      tracesFirst: true,
      touches: each(drifting(offset)),
    })),
    ...(
      [
        [0.3, 1],
        [0.3, 2],
        [0.4, 2],
      ] as const
    ).map(([amplitude, wavelength]) => ({
      name: `wobbling ±${amplitude} stroke widths about each stroke, a wave every ${wavelength} stroke widths`,
      traces: true,
      tracesFirst: true,
      touches: each(wobbling(amplitude, wavelength)),
    })),
    {
      name: 'pressed 0.6 stroke widths off the nob at the start',
      traces: true,
      tracesFirst: true,
      touches: [offNob, ...strokes.slice(1).map(() => straight)],
    },
    {
      name: 'lifted halfway along the first stroke and pressed on the nob again',
      traces: true,
      tracesFirst: true,
      touches: [
        ({ nob }) => along([nob, ...strokes[0].slice(1, half(strokes[0]) + 1)], 6),
        straight,
        ...strokes.slice(1).map(() => straight),
      ],
    },
    {
      name: 'slowly, 2 px a move',
      traces: true,
      tracesFirst: true,
      touches: each(({ nob, part }) => along([nob, ...restOf(strokes[part], nob, overshoot)], 2)),
    },
    { name: 'fast, in moves of a stroke width', traces: true, tracesFirst: true, touches: each(strides(sw)) },
    {
      name: 'stopping half a stroke width short of the last point of each stroke',
      traces: true,
      tracesFirst: true,
      touches: each(ending(-0.5 * sw)),
    },
    {
      name: 'stopping 12 px short of the last point of each stroke (half a stroke width where that is less)',
      traces: true,
      tracesFirst: true,
      touches: each(ending(-Math.min(12, 0.5 * sw))),
    },
    {
      name: 'going a stroke width past the last point of each stroke',
      traces: true,
      tracesFirst: true,
      touches: each(ending(sw)),
    },
    ...[0.4, -0.4].map((offset) => ({
      name: `drifting 0.4 stroke widths to the ${offset > 0 ? 'left' : 'right'} of each stroke`,
      traces: true,
      tracesFirst: true,
      touches: each(drifting(offset)),
    })),
    {
      name: 'hesitating halfway: stopping, trembling in place, going back a little and on',
      traces: true,
      tracesFirst: true,
      touches: each(({ nob, part }) => {
        const { total, at } = walker([nob, ...restOf(strokes[part], nob, overshoot)]);
        const points: Point[] = [];
        for (let s = 0; s < total / 2; s += 6) points.push(at(s).point);
        const halfway = at(total / 2).point;
        for (let i = 0; i < 12; i++)
          points.push({ x: halfway.x + (i % 2) - 0.5, y: halfway.y + ((i >> 1) % 2) });
        for (let s = total / 2; s > total / 2 - 0.3 * sw; s -= 3) points.push(at(s).point);
        for (let s = total / 2 - 0.3 * sw; s < total; s += 6) points.push(at(s).point);
        points.push(at(total).point);
        return points;
      }),
    },
    ...[0.9, -0.9].map((offset) => ({
      name: `slipping 0.9 stroke widths to the ${offset > 0 ? 'left' : 'right'} halfway along each stroke and back over 35 px, on to its end without lifting`,
      traces: true,
      tracesFirst: true,
      touches: each(slipping(offset)),
    })),
    ...(strokes.some((stroke) => isDot(stroke, sw))
      ? [
          {
            name: 'each dot in two quick moves, across it and back',
            traces: true,
            tracesFirst: true,
            touches: strokes.map((stroke) =>
              isDot(stroke, sw)
                ? ({ nob }: NobAt) => [nob, stroke[Math.floor(stroke.length / 2)], stroke[stroke.length - 1]]
                : straight,
            ),
          },
        ]
      : []),
    // Played first where the attempts follow one another on one letter: the nob is still on its start.
    {
      name: 'spiralling out from the nob, round and round',
      traces: false,
      tracesFirst: false,
      touches: each(({ nob }) => spiral(nob, 1.5 * sw, 3)),
    },
    {
      name: 'spiralling out from the nob the other way round',
      traces: false,
      tracesFirst: false,
      touches: each(({ nob }) => spiral(nob, 1.5 * sw, 3, false)),
    },
    { name: 'going back from the nob', traces: false, tracesFirst: false, touches: each(backwards) },
    {
      name: 'zigzagging ±0.7 stroke widths along each stroke',
      traces: false,
      tracesFirst: false,
      touches: each(zigzagAlong(0.7)),
    },
    {
      name: 'zigzagging ±0.95 stroke widths along each stroke',
      traces: false,
      tracesFirst: false,
      touches: each(zigzagAlong(0.95)),
    },
    ...(
      [
        [0.5, 0.5],
        [0.95, 1],
        [1.3, 1],
        [0.7, 1.2],
        [0.95, 1.2],
      ] as const
    ).map(([amplitude, wavelength]) => ({
      name: `zigzagging ±${amplitude} stroke widths along each stroke, a turn every ${wavelength / 2} stroke widths`,
      traces: false,
      tracesFirst: false,
      touches: each(zigzagAlong(amplitude, wavelength * sw)),
    })),
    {
      name: 'slashing ±0.9 stroke widths across each stroke, one slash a move every 0.6 stroke widths',
      traces: false,
      tracesFirst: false,
      touches: each(({ nob, part }) =>
        swaying(nob, strokes[part], {
          amplitude: 0.9 * sw,
          wavelength: 1.2 * sw,
          shape: 'zigzag',
          overshoot,
          spacing: Number.POSITIVE_INFINITY,
        }),
      ),
    },
    {
      name: 'sliding straight past a part of each stroke',
      traces: false,
      tracesFirst: false,
      touches: each(({ nob, part }) => skipping(nob, strokes[part], 1.3 * sw, overshoot)),
    },
    ...[1, -1].map((offset) => ({
      name: `a line a stroke width to the ${offset > 0 ? 'left' : 'right'} of each stroke, never on it`,
      traces: false,
      tracesFirst: false,
      touches: each(({ nob, part }: NobAt) =>
        along([nob, ...beside([nob, ...restOf(strokes[part], nob, 0)], offset * sw)], 6),
      ),
    })),
    {
      name: 'a chord: straight from the nob to the farthest point of each stroke and on to its end',
      traces: false,
      tracesFirst: false,
      touches: each(({ nob, part }) => {
        const stroke = strokes[part];
        const far = stroke.reduce((a, b) =>
          Math.hypot(b.x - nob.x, b.y - nob.y) > Math.hypot(a.x - nob.x, a.y - nob.y) ? b : a,
        );
        return along([nob, far, stroke[stroke.length - 1]], 6);
      }),
    },
    {
      name: 'round the corners of the letter’s box',
      traces: false,
      tracesFirst: false,
      touches: each(({ nob }) => {
        const box = boxAbout(strokes);
        return along(
          [
            nob,
            pointIn(box, 0, 0),
            pointIn(box, 1, 0),
            pointIn(box, 1, 1),
            pointIn(box, 0, 1),
            pointIn(box, 0, 0),
          ],
          6,
        );
      }),
    },
    {
      name: 'holding still on the nob',
      traces: false,
      tracesFirst: false,
      touches: each(({ nob }) =>
        Array.from({ length: 24 }, (_, i) => ({ x: nob.x + (i % 3) - 1, y: nob.y + ((i >> 1) % 2) })),
      ),
    },
    ...(['rows', 'columns'] as const).map((way) => ({
      name: `scribbling over the letter’s box in ${way}`,
      traces: false,
      tracesFirst: false,
      touches: each(({ nob }: NobAt) => {
        const box = boxAbout(strokes);
        const marks =
          way === 'rows'
            ? scribble(box, { strokes: Math.max(4, Math.round(box.height / (0.5 * sw))), inset: 0 })
            : zigzag(box, { gap: 0.5 * sw });
        return [...along([nob, marks[0]], 6), ...marks.slice(1)];
      }),
    })),
    {
      name: 'rubbing the nob in small circles',
      traces: false,
      tracesFirst: false,
      touches: each(({ nob }) => rub(nob, { radius: 0.25 * sw, turns: 6 })),
    },
    {
      name: 'a line 1.2 stroke widths beside each stroke',
      traces: false,
      tracesFirst: false,
      touches: each(({ nob, part }) => {
        const [first, second] = strokes[part];
        const norm = Math.hypot(second.x - first.x, second.y - first.y) || 1;
        const dx = (-(second.y - first.y) / norm) * 1.2 * sw;
        const dy = ((second.x - first.x) / norm) * 1.2 * sw;
        return along([nob, ...shifted([nob, ...restOf(strokes[part], nob, overshoot)], dx, dy)], 6);
      }),
    },
    {
      name: 'lifted and pressed far along the stroke',
      traces: false,
      tracesFirst: false,
      touches: each(({ nob, part }) => {
        const stroke = strokes[part];
        // Halfway along the stroke, and well clear of the nob's touch square wherever the nob is.
        const clear = stroke.findIndex(
          (point, i) => i >= half(stroke) && Math.hypot(point.x - nob.x, point.y - nob.y) > 2 * sw,
        );
        const from = clear < 0 ? stroke.length - 1 : clear;
        return along(
          [...stroke.slice(from), past(stroke[stroke.length - 2], stroke[stroke.length - 1], overshoot)],
          6,
        );
      }),
    },
    {
      name: 'the strokes in the wrong order (a stroke of its own traced from its end)',
      traces: false,
      tracesFirst: strokes.length > 1,
      touches: (strokes.length > 1 ? [...strokes].reverse() : [[...strokes[0]].reverse()]).map(
        (stroke) => () => along(stroke, 6),
      ),
    },
  ];
  const dot = (stroke: Stroke) => isDot(stroke, sw);
  for (const share of [0.5, 1, 1.5]) {
    if (!strokes.some(dot)) break;
    attempts.push({
      name: `each closed stroke circled at ${share} × its radius`,
      traces: true,
      tracesFirst: true,
      touches: strokes.map((stroke) =>
        dot(stroke) ? ({ nob }: NobAt) => circling(nob, stroke, share) : straight,
      ),
    });
  }
  return attempts;
}
