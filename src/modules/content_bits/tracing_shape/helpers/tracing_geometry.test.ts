import { describe, expect, it } from 'vitest';
import { type Offset, ShapePart } from '../../../../core/common/helpers/shape_part';
import {
  advanceTrace,
  coordinatesScaler,
  demonstrationFrame,
  nobAngle,
  normalizedParts,
  playgroundSizes,
  segmentVectors,
  type TraceProgress,
  traceStart,
} from './tracing_geometry';

const part = (...points: [number, number][]) => new ShapePart(points.map(([x, y]) => ({ x, y })));
const dragging: TraceProgress = { ...traceStart, dragging: true };

/** Feeds drag reports to the trace, one after another. */
function drag(parts: Offset[][], deltas: Offset[], from: TraceProgress = dragging): TraceProgress {
  return deltas.reduce((progress, delta) => advanceTrace(parts, progress, delta), from);
}

describe('scaling a shape to its square', () => {
  it.each<[string, ShapePart[], number, number]>([
    ['a largest coordinate of 200 in 220', [part([0, 0], [200, 100]), part([50, 150])], 220, 1.1],
    ['every coordinate 0 or negative', [part([0, 0], [-5, -10])], 220, 0],
    ['no strokes', [], 220, 0],
    ['a negative coordinate among positive ones', [part([-20, 10], [100, 50])], 50, 0.5],
  ])('%s', (_name, parts, side, scale) => {
    expect(coordinatesScaler(parts, side)).toBeCloseTo(scale);
  });

  it('scales both axes by one factor, keeping the order of strokes and points', () => {
    const scaled = normalizedParts([part([0, 0], [200, 100]), part([-20, 150])], 220);
    expect(scaled[0]).toEqual([
      { x: 0, y: 0 },
      { x: expect.closeTo(220), y: expect.closeTo(110) },
    ]);
    expect(scaled[1][0].x).toBeCloseTo(-22);
    expect(scaled[1][0].y).toBeCloseTo(165);
  });

  it('on a screen 400 wide: area 220, strokes 36, nob 54, playground 306, layer at 66.5', () => {
    const sizes = playgroundSizes(400);
    expect(sizes.canvasSize).toBeCloseTo(220);
    expect(sizes.strokeWidth).toBeCloseTo(36);
    expect(sizes.nobSize).toBeCloseTo(54);
    expect(sizes.boxSize).toBeCloseTo(306);
    expect(sizes.layerOffset).toBeCloseTo(66.5);
    // The nob's square is centred on a point of the layer.
    expect(sizes.nobShift + sizes.nobSize / 2).toBeCloseTo(sizes.layerOffset);
  });

  it('makes one vector per pair of consecutive points', () => {
    expect(
      segmentVectors([
        { x: 0, y: 0 },
        { x: 3, y: 4 },
        { x: 3, y: 4 },
      ]),
    ).toEqual([
      { x: 3, y: 4 },
      { x: 0, y: 0 },
    ]);
    expect(segmentVectors([{ x: 1, y: 1 }])).toEqual([]);
  });
});

describe('the nob advancing along the strokes', () => {
  const right: Offset[][] = [
    [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 20, y: 0 },
      { x: 30, y: 0 },
    ],
  ];

  it.each<[string, Offset, number]>([
    ['a movement along the segment', { x: 4, y: 0 }, 1],
    ['a movement a little off it', { x: 4, y: 4 * Math.tan(0.29) }, 1],
    ['a movement 0.3 rad off it', { x: 4, y: 4 * Math.tan(0.3) }, 0],
    ['a movement against it', { x: -4, y: 0 }, 0],
    ['a movement across it', { x: 0, y: 4 }, 0],
  ])('%s moves it %i point', (_name, delta, point) => {
    expect(advanceTrace(right, dragging, delta).pointIndex).toBe(point);
  });

  it('moves one point per report, only while a drag that began on the nob lasts', () => {
    const step = { x: 1, y: 0 };
    expect(drag(right, [step, step]).pointIndex).toBe(2);
    expect(advanceTrace(right, traceStart, step)).toBe(traceStart);
  });

  it('ends a stroke at its last point and wants a new touch for the next; the end comes once', () => {
    const parts = [
      ...right,
      [
        { x: 30, y: 0 },
        { x: 30, y: 10 },
      ],
    ];
    const step = { x: 1, y: 0 };
    const afterFirst = drag(parts, [step, step, step]);
    expect(afterFirst).toEqual({ partIndex: 1, pointIndex: 0, dragging: false, finished: false });
    // The rest of that drag does nothing.
    expect(drag(parts, [{ x: 0, y: 1 }], afterFirst)).toBe(afterFirst);
    const done = drag(parts, [{ x: 0, y: 1 }], { ...afterFirst, dragging: true });
    expect(done.finished).toBe(true);
    expect(drag(parts, [{ x: 0, y: 1 }], { ...done, dragging: true }).finished).toBe(true);
  });

  it('ends a stroke of a single point at the first report, whatever its direction', () => {
    expect(advanceTrace([[{ x: 5, y: 5 }]], dragging, { x: 0, y: -1 }).finished).toBe(true);
  });

  it('passes two equal points with a movement to the right (their segment has angle 0)', () => {
    const parts = [
      [
        { x: 5, y: 5 },
        { x: 5, y: 5 },
        { x: 5, y: 20 },
      ],
    ];
    expect(advanceTrace(parts, dragging, { x: 0, y: 1 }).pointIndex).toBe(0);
    expect(advanceTrace(parts, dragging, { x: 1, y: 0 }).pointIndex).toBe(1);
  });

  it('traces a stroke drawn right to left whose segments lie either side of the negative x axis', () => {
    const parts = [
      [
        { x: 100, y: 50 },
        { x: 80, y: 51 },
        { x: 60, y: 49 },
        { x: 40, y: 50 },
      ],
    ];
    const done = drag(parts, [
      { x: -5, y: -0.2 },
      { x: -5, y: 0.2 },
      { x: -5, y: -0.1 },
    ]);
    expect(done.finished).toBe(true);
  });

  it('turns the arrow, which points left, along the current segment', () => {
    expect(nobAngle(right, traceStart)).toBeCloseTo(Math.PI);
    expect(
      nobAngle(
        [
          [
            { x: 0, y: 0 },
            { x: 0, y: 10 },
          ],
        ],
        traceStart,
      ),
    ).toBeCloseTo(1.5 * Math.PI);
    expect(nobAngle([[{ x: 0, y: 0 }]], traceStart)).toBeCloseTo(Math.PI);
  });
});

describe('the demonstration', () => {
  const strokes = (...lengths: number[]) =>
    lengths.map((n) => Array.from({ length: n }, (_, i) => ({ x: i, y: 0 })));

  it.each<[number, { partIndex: number; count: number; done: boolean }]>([
    [0, { partIndex: 0, count: 1, done: false }],
    [49, { partIndex: 0, count: 1, done: false }],
    [50, { partIndex: 0, count: 2, done: false }],
    [450, { partIndex: 0, count: 10, done: false }],
    [500, { partIndex: 1, count: 1, done: false }],
    [700, { partIndex: 1, count: 5, done: false }],
    [750, { partIndex: 2, count: 0, done: true }],
  ])('strokes of 10 and 5 points after %i ms', (elapsed, frame) => {
    expect(demonstrationFrame(strokes(10, 5), elapsed)).toEqual(frame);
  });

  it('gives a stroke of 0 or 1 points one tick', () => {
    expect(demonstrationFrame(strokes(0, 1), 50).partIndex).toBe(1);
    expect(demonstrationFrame(strokes(0, 1), 100).done).toBe(true);
  });
});
