import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ShapePart } from '../../../../core/common/helpers/shape_part';
import { type Point, type TraceAttempt, traceAttempts } from '../../../../test/gesture_paths';
import {
  advanceTrace,
  currentPoint,
  HEADING_STRETCH,
  normalizedParts,
  type PlaygroundSizes,
  playgroundSizes,
  playgroundWidth,
  TraceHeading,
  type TraceProgress,
  traceStart,
  traceTolerance,
} from './tracing_geometry';

// The ways a child traces a shape, played on the tracing rules as the playground applies them to a
// finger: a press counts only on the nob's touch square, then every move of that touch is a drag report
// (a mouse's and a finger's reach the rules alike). The same attempts are played with real touch and mouse
// input in the browser tests. The shapes are the six of the sample drawing lessons: ب (a body and a dot
// drawn round), L, the digits 1 and 7, a triangle and a circle (both closed), at the width each screen
// of the browser tests lays the playground out for.

const shapes = {
  ba: 'sample-backend/media/shapes/letter-ba.json',
  L: 'sample-backend/media/shapes/letter-l.json',
  one: 'sample-backend/media/shapes/digit-1.json',
  seven: 'sample-backend/media/shapes/digit-7.json',
  triangle: 'sample-backend/media/shapes/shape-triangle.json',
  circle: 'sample-backend/media/shapes/shape-circle.json',
} as const;

function strokesOf(file: string, sizes: PlaygroundSizes): Point[][] {
  const json = JSON.parse(readFileSync(file, 'utf8')) as { parts: { points: Point[] }[] };
  return normalizedParts(
    json.parts.map((part) => new ShapePart(part.points)),
    sizes.canvasSize,
  );
}

/** Plays the attempt's touches one after another; gives where the tracing ends. */
function play(strokes: Point[][], sizes: PlaygroundSizes, attempt: TraceAttempt): TraceProgress {
  let progress = traceStart;
  const tolerance = traceTolerance(sizes.strokeWidth);
  for (const touch of attempt.touches) {
    if (progress.finished) break;
    const nob = currentPoint(strokes, progress);
    const gesture = touch({ nob, part: progress.partIndex });
    const [pressed] = gesture;
    const onNob =
      Math.abs(pressed.x - nob.x) <= sizes.nobTarget / 2 &&
      Math.abs(pressed.y - nob.y) <= sizes.nobTarget / 2;
    if (!onNob) continue;
    progress = { ...progress, dragging: true };
    const heading = new TraceHeading(HEADING_STRETCH * sizes.strokeWidth);
    for (let i = 1; i < gesture.length; i++) {
      const delta = { x: gesture[i].x - gesture[i - 1].x, y: gesture[i].y - gesture[i - 1].y };
      if (delta.x === 0 && delta.y === 0) continue;
      progress = advanceTrace(strokes, progress, gesture[i], delta, tolerance, {
        nobHalf: sizes.nobTarget / 2,
        heading,
      });
    }
    progress = { ...progress, dragging: false };
  }
  return progress;
}

const screens = {
  upright: playgroundSizes(playgroundWidth({ width: 390, height: 700 }, 165 + 50)),
  // The column on its side: the header beside the playground, which fits the height left.
  sideways: playgroundSizes(playgroundWidth({ width: 480, height: 330 }, 50, 0.4 * 480)),
};

/** The widths the playground is laid out for on the browser tests' screens (its box is 0.64 of it plus 50). */
const laidOut = {
  '844×390': (279 - 50) / 0.64,
  '740×360': (249 - 50) / 0.64,
  '320×568': 320,
  '1024×768 and 1180×820': 480,
  '412×915': 412,
  '390×844': 390,
};

const everyScreen = {
  ...screens,
  ...Object.fromEntries(Object.entries(laidOut).map(([name, w]) => [name, playgroundSizes(w)])),
};

// Where the finger aims: at the strokes as drawn, or a fraction of a pixel beside them, as a test in the
// browser that reads the strokes' place from the playground's box may.
const aims = {
  'aimed at the strokes': { x: 0, y: 0 },
  'aimed 0.4 px right of and 0.3 px above them': { x: 0.4, y: -0.3 },
};

describe.each(Object.entries(everyScreen))('tracing a shape %s', (_screen, sizes) => {
  describe.each(Object.entries(shapes))('the shape %s', (_letter, file) => {
    const strokes = strokesOf(file, sizes);
    describe.each(Object.entries(aims))('%s', (_aim, aim) => {
      const seen = strokes.map((stroke) => stroke.map((p) => ({ x: p.x + aim.x, y: p.y + aim.y })));
      it.each(traceAttempts(seen, sizes.strokeWidth).map((attempt) => [attempt.name, attempt] as const))(
        '%s',
        (_name, attempt) => {
          const end = play(strokes, sizes, attempt);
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
