import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ShapePart } from '../../../../core/common/helpers/shape_part';
import { type Point, type TraceAttempt, traceAttempts } from '../../../../test/gesture_paths';
import type { AnimationClock } from '../../../question_widgets/helpers/animation_clock';
import { TracingPlaygroundController } from '../widgets/tracing_playground_controller';
import {
  currentPoint,
  normalizedParts,
  type PlaygroundSizes,
  playgroundSizes,
  playgroundWidth,
} from './tracing_geometry';

// The ways a child traces a shape, played on the playground's controller as the view hands it a finger:
// a press counts only on the nob's touch square, then every move of that touch is a drag report (a
// mouse's and a finger's reach it alike), in page coordinates that here are the strokes' own. The same
// attempts are played with real touch and mouse input in the browser tests. The shapes are the six of the
// sample drawing lessons: ب (a body and a dot drawn round), L, the digits 1 and 7, a triangle and a circle
// (both closed), at the width each screen of the browser tests lays the playground out for.

const shapes = {
  ba: 'sample-backend/media/shapes/letter-ba.json',
  L: 'sample-backend/media/shapes/letter-l.json',
  one: 'sample-backend/media/shapes/digit-1.json',
  seven: 'sample-backend/media/shapes/digit-7.json',
  triangle: 'sample-backend/media/shapes/shape-triangle.json',
  circle: 'sample-backend/media/shapes/shape-circle.json',
} as const;

function partsOf(file: string): ShapePart[] {
  const json = JSON.parse(readFileSync(file, 'utf8')) as { parts: { points: Point[] }[] };
  return json.parts.map((part) => new ShapePart(part.points));
}

/** A clock that runs its frames and timers only when told to, a frame every 16 ms. */
function steppedClock() {
  let time = 0;
  let work: { at: number; run: () => void }[] = [];
  const clock: AnimationClock = {
    now: () => time,
    after(milliseconds, run) {
      const entry = { at: time + milliseconds, run };
      work.push(entry);
      return () => {
        work = work.filter((e) => e !== entry);
      };
    },
    nextFrame(run) {
      return clock.after(16, run);
    },
  };
  /** Runs frames until `done` holds (or a minute has gone by). */
  const runUntil = (done: () => boolean) => {
    while (!done() && time < 60_000) {
      time += 16;
      const due = work.filter((e) => e.at <= time);
      work = work.filter((e) => e.at > time);
      for (const e of due) e.run();
    }
  };
  return { clock, runUntil };
}

/**
 * The playground's controller with the shape laid out for `width` and the nob handed over, and a stand-in
 * for the nob's element that the browser would measure where the controller placed it (the drawing layer's
 * origin at the page's).
 */
function tracingController(parts: readonly ShapePart[], width: number, onFinishDrawing = () => {}) {
  const { clock, runUntil } = steppedClock();
  const controller = new TracingPlaygroundController(clock, () => ({
    onAnimationFinished: () => {},
    onFinishDrawing,
  }));
  const nob = {
    hidden: true,
    style: {} as Record<string, string>,
    getBoundingClientRect() {
      const at = currentPoint(controller.scaledParts, controller.progress);
      const half = (controller.sizes?.nobSize ?? 0) / 2;
      return { left: at.x - half, top: at.y - half, width: 2 * half, height: 2 * half };
    },
  };
  controller.layOut(parts, width, { nob: nob as unknown as HTMLElement });
  controller.setDemonstrationAllowed(true);
  runUntil(() => controller.phase === 'tracing');
  return controller;
}

/** Plays the attempt's touches one after another on the controller; gives where the tracing ends. */
function play(parts: readonly ShapePart[], sizes: PlaygroundSizes, width: number, attempt: TraceAttempt) {
  const controller = tracingController(parts, width);
  for (const touch of attempt.touches) {
    if (controller.progress.finished) break;
    const nob = currentPoint(controller.scaledParts, controller.progress);
    const gesture = touch({ nob, part: controller.progress.partIndex });
    const [pressed] = gesture;
    const onNob =
      Math.abs(pressed.x - nob.x) <= sizes.nobTarget / 2 &&
      Math.abs(pressed.y - nob.y) <= sizes.nobTarget / 2;
    if (!onNob) continue;
    controller.onNobPanStart(pressed, 1);
    for (const at of gesture.slice(1)) controller.onNobPanUpdate([at], 1);
    controller.onNobPanEnd(1);
  }
  return controller.progress;
}

const widths = {
  upright: playgroundWidth({ width: 390, height: 700 }, 165 + 50),
  // The column on its side: the header beside the playground, which fits the height left.
  sideways: playgroundWidth({ width: 480, height: 330 }, 50, 0.4 * 480),
};
const screens = { upright: playgroundSizes(widths.upright), sideways: playgroundSizes(widths.sideways) };

/** The widths the playground is laid out for on the browser tests' screens (its box is 0.64 of it plus 50). */
const laidOut = {
  '844×390': (279 - 50) / 0.64,
  '740×360': (249 - 50) / 0.64,
  '320×568': 320,
  '1024×768 and 1180×820': 480,
  '412×915': 412,
  '390×844': 390,
  // A phone whose column leaves the playground 356 px.
  '356 wide': 356,
};

const everyScreen: Record<string, number> = { ...widths, ...laidOut };

// Where the finger aims: at the strokes as drawn, or a fraction of a pixel beside them, as a test in the
// browser that reads the strokes' place from the playground's box may.
const aims = {
  'aimed at the strokes': { x: 0, y: 0 },
  'aimed 0.4 px right of and 0.3 px above them': { x: 0.4, y: -0.3 },
};

describe.each(Object.entries(everyScreen))('tracing a shape %s', (_screen, width) => {
  const sizes = playgroundSizes(width);
  describe.each(Object.entries(shapes))('the shape %s', (_letter, file) => {
    const parts = partsOf(file);
    const strokes = normalizedParts(parts, sizes.canvasSize);
    describe.each(Object.entries(aims))('%s', (_aim, aim) => {
      const seen = strokes.map((stroke) => stroke.map((p) => ({ x: p.x + aim.x, y: p.y + aim.y })));
      it.each(traceAttempts(seen, sizes.strokeWidth).map((attempt) => [attempt.name, attempt] as const))(
        '%s',
        (_name, attempt) => {
          const end = play(parts, sizes, width, attempt);
          expect({ traced: end.finished, first: end.partIndex > 0 }).toEqual({
            traced: attempt.traces,
            first: attempt.tracesFirst,
          });
        },
      );
    });
  });
});

describe('the playground on a phone', () => {
  it('upright: strokes 35 px wide, the nob 53 px; on its side the letter is about as large', () => {
    expect(screens.upright.strokeWidth).toBeCloseTo(35.1);
    expect(screens.upright.nobSize).toBeCloseTo(52.65);
    expect(screens.sideways.canvasSize).toBeGreaterThan(0.9 * screens.upright.canvasSize);
    // The box fits the height the room leaves below the gap.
    expect(screens.sideways.boxSize).toBeLessThanOrEqual(330 - 50 + 1e-9);
  });

  it.each([180, 320, 390])('the nob takes a finger on at least 48 px at a width of %i', (width) => {
    expect(playgroundSizes(width).nobTarget).toBeGreaterThanOrEqual(48);
  });
});

describe('the playground’s controller', () => {
  const two = [
    new ShapePart([
      { x: 0, y: 0 },
      { x: 100, y: 0 },
    ]),
    new ShapePart([
      { x: 100, y: 0 },
      { x: 100, y: 100 },
    ]),
  ];
  const width = 400;
  const { canvasSize } = playgroundSizes(width);
  const along = (from: Point, to: Point, moves: number) =>
    Array.from({ length: moves }, (_, i) => ({
      x: from.x + ((to.x - from.x) * (i + 1)) / moves,
      y: from.y + ((to.y - from.y) * (i + 1)) / moves,
    }));
  const corner = { x: canvasSize, y: 0 };
  const end = { x: canvasSize, y: canvasSize };

  it('ends a stroke at its end and wants a new touch for the next; the end comes once', () => {
    let finished = 0;
    const controller = tracingController(two, width, () => finished++);
    controller.onNobPanStart({ x: 0, y: 0 }, 1);
    controller.onNobPanUpdate(along({ x: 0, y: 0 }, corner, 20), 1);
    expect(controller.progress).toMatchObject({ partIndex: 1, pointIndex: 0, dragging: false });
    // The rest of that drag does nothing.
    controller.onNobPanUpdate(along(corner, end, 20), 1);
    expect(controller.progress.partIndex).toBe(1);
    controller.onNobPanEnd(1);
    controller.onNobPanStart(corner, 2);
    controller.onNobPanUpdate(along(corner, end, 20), 2);
    expect(controller.progress.finished).toBe(true);
    controller.onNobPanUpdate(along(end, corner, 5), 2);
    expect(finished).toBe(1);
  });

  it('moves nothing without a press on the nob, and a stroke of one point ends at the first report', () => {
    const controller = tracingController(two, width);
    controller.onNobPanUpdate(along({ x: 0, y: 0 }, corner, 20), 1);
    expect(controller.progress.pointIndex).toBe(0);
    const dot = tracingController([new ShapePart([{ x: 5, y: 5 }])], width);
    const [point] = dot.scaledParts[0];
    dot.onNobPanStart(point, 1);
    dot.onNobPanUpdate([{ x: point.x, y: point.y - 1 }], 1);
    expect(dot.progress.finished).toBe(true);
  });

  it('judges a path the same however its moves are reported: one at a time or gathered in one report', () => {
    const strokes = normalizedParts(partsOf(shapes.seven), playgroundSizes(390).canvasSize);
    for (const attempt of traceAttempts(strokes, playgroundSizes(390).strokeWidth)) {
      const controller = tracingController(partsOf(shapes.seven), 390);
      const gesture = attempt.touches[0]({ nob: strokes[0][0], part: 0 });
      controller.onNobPanStart(gesture[0], 1);
      controller.onNobPanUpdate(gesture.slice(1), 1);
      controller.onNobPanEnd(1);
      const oneByOne = play(partsOf(shapes.seven), playgroundSizes(390), 390, {
        ...attempt,
        touches: attempt.touches.slice(0, 1),
      });
      expect(controller.progress, attempt.name).toEqual(oneByOne);
    }
  });
});
