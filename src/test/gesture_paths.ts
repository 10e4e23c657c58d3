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
