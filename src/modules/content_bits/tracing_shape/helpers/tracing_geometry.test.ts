import { describe, expect, it } from 'vitest';
import { type Offset, ShapePart } from '../../../../core/common/helpers/shape_part';
import {
  advanceTrace,
  coordinatesScaler,
  demonstrationFrame,
  nextTracePoint,
  nobAngle,
  normalizedParts,
  playgroundSizes,
  playgroundWidth,
  segmentVectors,
  type TraceProgress,
  traceStart,
} from './tracing_geometry';

const part = (...points: [number, number][]) => new ShapePart(points.map(([x, y]) => ({ x, y })));
const dragging: TraceProgress = { ...traceStart, dragging: true };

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
  const tolerance = 8;

  /** Feeds a finger path from the first point: each position and its movement from the one before. */
  function trace(parts: Offset[][], path: Offset[], from: TraceProgress = dragging): TraceProgress {
    let last = path[0];
    let progress = from;
    for (const at of path.slice(1)) {
      progress = advanceTrace(parts, progress, at, { x: at.x - last.x, y: at.y - last.y }, tolerance);
      last = at;
    }
    return progress;
  }
  /** Circles of `radius` around a centre, `count` times round, in steps of 30°. */
  const circles = (centre: Offset, radius: number, count: number) =>
    Array.from({ length: count * 12 + 1 }, (_, i) => ({
      x: centre.x + radius * Math.cos((i * Math.PI) / 6),
      y: centre.y + radius * Math.sin((i * Math.PI) / 6),
    }));

  it.each<[string, number, Offset, Offset, number]>([
    ['the finger at the next point', 0, { x: 10, y: 0 }, { x: 4, y: 0 }, 1],
    ['the finger two points on, moving along', 0, { x: 21, y: 3 }, { x: 4, y: 0 }, 2],
    ['the finger past the end, near the line', 2, { x: 34, y: -5 }, { x: 4, y: 0 }, 3],
    ['the finger short of the next point', 0, { x: 8, y: 0 }, { x: 4, y: 0 }, 0],
    ['the finger at the next point but too far off the line', 0, { x: 10, y: 9 }, { x: 4, y: 0 }, 0],
    ['the finger at the next point, moving against the stroke', 0, { x: 10, y: 0 }, { x: -4, y: 0 }, 0],
    ['the finger at the next point, moving across it', 0, { x: 10, y: 0 }, { x: 0, y: 4 }, 0],
    ['the finger far ahead of the nob on the stroke', 0, { x: 30, y: 0 }, { x: 4, y: 0 }, 0],
    ['the finger far ahead, across the letter', 0, { x: 60, y: 40 }, { x: 4, y: 1 }, 0],
  ])('%s: from point %i', (_name, from, finger, delta, point) => {
    expect(nextTracePoint(right[0], from, finger, delta, tolerance)).toBe(point);
  });

  it('follows a sloppy trace that wobbles about the stroke to the end', () => {
    const path = Array.from({ length: 16 }, (_, i) => ({ x: i * 2, y: i % 2 === 0 ? 4 : -4 }));
    expect(trace(right, path).finished).toBe(true);
  });

  it('never moves on for a finger rubbing in circles at the nob, nor one scribbling across the stroke', () => {
    expect(trace(right, circles({ x: 0, y: 0 }, 6, 12))).toEqual(dragging);
    const scribble = Array.from({ length: 12 }, (_, i) => ({ x: 3 + i * 2.5, y: i % 2 === 0 ? 30 : -30 }));
    // The scribble's first move leaves the stroke: the nob stays on the first point and lets go.
    expect(trace(right, scribble)).toEqual(traceStart);
  });

  it('does not move on for a finger running along another stroke', () => {
    const parts = [right[0], right[0].map((point) => ({ x: point.x, y: point.y + 40 }))];
    const path = [0, 10, 20, 30].map((x) => ({ x, y: 40 }));
    expect(trace(parts, path)).toEqual(traceStart);
  });

  describe('an L of 19 points, 10 apart, down from (0, 0) to (0, 100) and right to (80, 100)', () => {
    const ell: Offset[][] = [
      [
        ...Array.from({ length: 11 }, (_, i) => ({ x: 0, y: i * 10 })),
        ...Array.from({ length: 8 }, (_, i) => ({ x: (i + 1) * 10, y: 100 })),
      ],
    ];
    /** Through the given corners, `step` pixels a move. */
    const through = (corners: Offset[], step: number) => {
      const path = [corners[0]];
      for (const [i, to] of corners.slice(1).entries()) {
        const from = corners[i];
        const count = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / step));
        for (let k = 1; k <= count; k++)
          path.push({ x: from.x + ((to.x - from.x) * k) / count, y: from.y + ((to.y - from.y) * k) / count });
      }
      return path;
    };
    // Over the whole square about the letter, from the nob, its bottom edge 6 px below the foot of the L
    // (as the playground's box reaches a little below its strokes): columns 2 px apart, up and down, or
    // 45 rows from side to side, each going down a little as it crosses.
    const zigzag = [
      { x: 0, y: 0 },
      { x: -30, y: -30 },
      ...Array.from({ length: 70 }, (_, i) => [
        { x: -30 + i * 2, y: i % 2 === 0 ? 106 : -30 },
        { x: -28 + i * 2, y: i % 2 === 0 ? 106 : -30 },
      ]).flat(),
    ];
    const rows = [
      { x: 0, y: 0 },
      ...Array.from({ length: 46 }, (_, i) => ({ x: i % 2 === 0 ? -30 : 110, y: -30 + (136 * i) / 45 })),
    ];
    // Across the stroke, 5 px to either side in turn.
    const wobbly = ell[0].map((p, i) => {
      const side = i % 2 === 0 ? -5 : 5;
      return i <= 10 ? { x: p.x + side, y: p.y } : { x: p.x, y: p.y + side };
    });
    const cutCorner = [
      { x: 0, y: 0 },
      { x: 0, y: 90 },
      { x: 8, y: 100 },
      { x: 85, y: 100 },
    ];
    const leavesAndComesBack = [
      { x: 0, y: 0 },
      { x: 0, y: 50 },
      { x: 40, y: 50 },
      { x: 0, y: 60 },
      { x: 0, y: 100 },
      { x: 80, y: 100 },
    ];

    it.each<{ name: string; path: Offset[]; finished: boolean }>([
      { name: 'a trace along its centre line', path: through(ell[0], 5), finished: true },
      { name: 'a slow trace, 1 px a move', path: through(ell[0], 1), finished: true },
      { name: 'a wobbly trace within the band', path: through(wobbly, 3), finished: true },
      { name: 'a trace cutting the corner', path: through(cutCorner, 4), finished: true },
      {
        name: 'a trace stopping 5 px short of the end',
        path: through(
          [
            { x: 0, y: 0 },
            { x: 0, y: 100 },
            { x: 75, y: 100 },
          ],
          5,
        ),
        finished: true,
      },
      {
        name: 'a trace stopping 9 px short of the end, more than the tolerance',
        path: through(
          [
            { x: 0, y: 0 },
            { x: 0, y: 100 },
            { x: 71, y: 100 },
          ],
          5,
        ),
        finished: false,
      },
      { name: 'an up-and-down zigzag over the whole square', path: through(zigzag, 2), finished: false },
      { name: 'a side-to-side scribble over the whole square', path: through(rows, 2), finished: false },
      {
        name: 'a trace that leaves the stroke halfway and comes back onto it',
        path: through(leavesAndComesBack, 4),
        finished: false,
      },
    ])('$name: finished $finished', ({ path, finished }) => {
      expect(trace(ell, path).finished).toBe(finished);
    });

    it('lets the nob go where the finger left the stroke; a new touch on the nob goes on from there', () => {
      const strayed = trace(
        ell,
        through(
          [
            { x: 0, y: 0 },
            { x: 0, y: 50 },
            { x: 40, y: 50 },
            { x: 0, y: 100 },
          ],
          4,
        ),
      );
      expect(strayed).toEqual({ partIndex: 0, pointIndex: 5, dragging: false, finished: false });
      const again = trace(
        ell,
        through(
          [
            { x: 0, y: 50 },
            { x: 0, y: 100 },
            { x: 80, y: 100 },
          ],
          4,
        ),
        {
          ...strayed,
          dragging: true,
        },
      );
      expect(again.finished).toBe(true);
    });

    it('keeps a finger pressed at the corner of the nob’s touch square', () => {
      const corner = { x: 0.75 * tolerance, y: -0.75 * tolerance };
      expect(trace(ell, [corner, ...through([corner, { x: 0, y: 20 }], 2).slice(1)]).pointIndex).toBe(2);
    });
  });

  it('moves only while a drag that began on the nob lasts', () => {
    expect(advanceTrace(right, traceStart, { x: 10, y: 0 }, { x: 1, y: 0 }, tolerance)).toBe(traceStart);
  });

  it('ends a stroke at its last point and wants a new touch for the next; the end comes once', () => {
    const parts = [
      ...right,
      [
        { x: 30, y: 0 },
        { x: 30, y: 10 },
      ],
    ];
    const afterFirst = trace(
      parts,
      [0, 10, 20, 30].map((x) => ({ x, y: 0 })),
    );
    expect(afterFirst).toEqual({ partIndex: 1, pointIndex: 0, dragging: false, finished: false });
    // The rest of that drag does nothing.
    expect(
      trace(
        parts,
        [
          { x: 30, y: 0 },
          { x: 30, y: 10 },
        ],
        afterFirst,
      ),
    ).toBe(afterFirst);
    const down = [
      { x: 30, y: 0 },
      { x: 30, y: 10 },
    ];
    const done = trace(parts, down, { ...afterFirst, dragging: true });
    expect(done.finished).toBe(true);
    expect(trace(parts, down, { ...done, dragging: true }).finished).toBe(true);
  });

  it('ends a stroke of a single point at the first report, whatever its direction', () => {
    expect(
      advanceTrace([[{ x: 5, y: 5 }]], dragging, { x: 5, y: 4 }, { x: 0, y: -1 }, tolerance).finished,
    ).toBe(true);
  });

  it('passes two equal points while the finger is near them', () => {
    const points = [
      { x: 5, y: 5 },
      { x: 5, y: 5 },
      { x: 5, y: 20 },
    ];
    expect(nextTracePoint(points, 0, { x: 6, y: 6 }, { x: 1, y: 1 }, tolerance)).toBe(1);
    expect(nextTracePoint(points, 0, { x: 5, y: 20 }, { x: 0, y: 1 }, tolerance)).toBe(2);
    expect(nextTracePoint(points, 0, { x: 30, y: 5 }, { x: 1, y: 0 }, tolerance)).toBe(0);
  });

  it('traces a stroke drawn right to left', () => {
    const parts = [
      [
        { x: 100, y: 50 },
        { x: 80, y: 51 },
        { x: 60, y: 49 },
        { x: 40, y: 50 },
      ],
    ];
    const path = [100, 90, 79, 70, 59, 50, 38].map((x) => ({ x, y: 50 }));
    expect(trace(parts, path).finished).toBe(true);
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

describe('the width a playground is laid out for', () => {
  it.each([
    // Upright, the column's width: its box of 0.64 × 390 + 50 fits easily below the header.
    ['a phone upright', { width: 390, height: 784 }, 165, 390],
    ['a tablet on its side, in its column', { width: 480, height: 760 }, 165, 480],
    // On its side only 330 − 165 is left below the header and the gap: a box that small is not drawn, the
    // playground keeps its least width.
    ['a phone on its side', { width: 480, height: 330 }, 165, 180],
    ['a short room with room for a smaller box', { width: 480, height: 500 }, 165, (500 - 165 - 50) / 0.64],
  ] as const)('%s', (_name, room, above, width) => {
    expect(playgroundWidth(room, above)).toBeCloseTo(width);
  });

  it('gives a box that fits the height left whenever it can', () => {
    const width = playgroundWidth({ width: 480, height: 600 }, 300);
    expect(playgroundSizes(width).boxSize).toBeCloseTo(600 - 300);
  });
});
