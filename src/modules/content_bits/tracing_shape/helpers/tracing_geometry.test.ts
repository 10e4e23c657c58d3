/*
 * Checks the tracing geometry with plain numbers and no drawing: scaling a shape to its square,
 * the sizes derived from a width, the judging of a finger's path, the nob's angle and the
 * demonstration's timing. Most of the tests drive `StrokeTrace`, which keeps its state between
 * touches: a press opens a touch, each move returns a verdict, and a lift closes it, while
 * `pointIndex` tells how far along the stroke the nob has come. The path helpers turn a few
 * corners into the dense reports a finger would give.
 */
import { describe, expect, it } from 'vitest';
import { type Offset, ShapePart } from '../../../../core/common/helpers/shape_part';
import {
  coordinatesScaler,
  demonstrationFrame,
  nobAngle,
  normalizedParts,
  playgroundSizes,
  playgroundWidth,
  StrokeTrace,
  segmentVectors,
  type TraceVerdict,
  traceStart,
} from './tracing_geometry';

const part = (...points: [number, number][]) => new ShapePart(points.map(([x, y]) => ({ x, y })));

describe('scaling a shape to its square', () => {
  // The factor is the side divided by the largest coordinate of either axis over all strokes: 220
  // / 200 = 1.1. Negative coordinates do not widen the range, so −20 to 100 in 50 gives 50 / 100 =
  // 0.5. Without a positive coordinate the factor is 0 instead of a division by zero or a negative
  // scale.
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
    // The factor is again 220 / 200 = 1.1. A negative coordinate is scaled like the others,
    // neither shifted nor cut to 0, so this point lies outside the square.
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

  // There is one vector fewer than points. Equal neighbours keep their place as a zero vector, so
  // vector i still starts at point i, and a lone point gives none.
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

describe('the judgement of a trace over a stroke', () => {
  const right: Offset[] = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 20, y: 0 },
    { x: 30, y: 0 },
  ];
  // Half of it, 4 px, is the distance from the centre line to the drawn edge; the paths below are
  // chosen around that number.
  const strokeWidth = 8;

  /** One press along the path from its first point, on a nob square of the nob's own size. */
  function press(trace: StrokeTrace, path: Offset[]): TraceVerdict {
    // The second argument is half the side of the touch square. The nob is 1.5 stroke widths
    // across, 12 px here, so half is 6.
    trace.press(path[0], 0.75 * strokeWidth);
    let verdict: TraceVerdict = 'tracing';
    for (const at of path.slice(1)) {
      verdict = trace.move(at);
      // Stops at the first final verdict, so a refused path gets no chance to recover here; tests
      // about coming back use `moves` instead. A path that runs out first returns `tracing`.
      if (verdict !== 'tracing') break;
    }
    trace.lift();
    return verdict;
  }
  // Each call starts a new trace, so nothing drawn in one case counts in the next.
  const judge = (points: Offset[], path: Offset[]) => press(new StrokeTrace(points, strokeWidth), path);
  /** Through the given corners, `step` pixels a move. */
  const through = (corners: Offset[], step: number) => {
    const path = [corners[0]];
    // The slice drops the first corner, so `i` counts one behind and `corners[i]` is the corner
    // before `to`.
    for (const [i, to] of corners.slice(1).entries()) {
      const from = corners[i];
      // `step` is an upper bound: the count is rounded up so that every corner is hit exactly. A
      // side of 10 with a step of 4 becomes 3 moves of about 3.3. Two equal corners still give one
      // move in place.
      const count = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / step));
      for (let k = 1; k <= count; k++)
        path.push({ x: from.x + ((to.x - from.x) * k) / count, y: from.y + ((to.y - from.y) * k) / count });
    }
    return path;
  };
  /** Circles of `radius` around a centre, `count` times round, in steps of 30°. */
  const circles = (centre: Offset, radius: number, count: number) =>
    Array.from({ length: count * 12 + 1 }, (_, i) => ({
      x: centre.x + radius * Math.cos((i * Math.PI) / 6),
      y: centre.y + radius * Math.sin((i * Math.PI) / 6),
    }));

  it('traces a sloppy trace that wobbles about the stroke within its width', () => {
    // The finger swings 2 px to either side, inside the 4 px half width, and runs to x = 34, past
    // the end at 30.
    const path = Array.from({ length: 18 }, (_, i) => ({ x: i * 2, y: i % 2 === 0 ? 2 : -2 }));
    expect(judge(right, path)).toBe('traced');
  });

  it('never traces for a finger rubbing in circles at the nob, and refuses one scribbling across the stroke', () => {
    const rubbed = new StrokeTrace(right, strokeWidth);
    // The circles stay 3 px from the first point, so the finger touches the stroke throughout and
    // yet gets nowhere along it. Lying on the stroke is not enough to move the nob.
    expect(press(rubbed, circles({ x: 0, y: 0 }, 3, 12))).not.toBe('traced');
    expect(rubbed.pointIndex).toBe(0);
    const scribble = Array.from({ length: 12 }, (_, i) => ({ x: 3 + i * 2.5, y: i % 2 === 0 ? 30 : -30 }));
    expect(judge(right, scribble)).toBe('refused');
  });

  it('refuses a finger running along another stroke', () => {
    expect(
      judge(
        right,
        through(
          [
            { x: 0, y: 0 },
            { x: 0, y: 40 },
            { x: 30, y: 40 },
          ],
          2,
        ),
      ),
    ).toBe('refused');
  });

  describe('an L of 19 points, 10 apart, down from (0, 0) to (0, 100) and right to (80, 100)', () => {
    // Points 0 to 10 go down, with the corner at 10, and 11 to 18 go right. At 10 px a point, y =
    // 50 is index 5 and y = 70 is index 7, which the checks of `pointIndex` below rely on.
    const ell: Offset[] = [
      ...Array.from({ length: 11 }, (_, i) => ({ x: 0, y: i * 10 })),
      ...Array.from({ length: 8 }, (_, i) => ({ x: (i + 1) * 10, y: 100 })),
    ];
    // Over the whole square about the letter, from the nob: columns 2 px apart, up and down, or 45 rows
    // from side to side, each going down a little as it crosses.
    const zigzag = [
      { x: 0, y: 0 },
      { x: -30, y: -30 },
      ...Array.from({ length: 70 }, (_, i) => [
        { x: -30 + i * 2, y: i % 2 === 0 ? 106 : -30 },
        { x: -28 + i * 2, y: i % 2 === 0 ? 106 : -30 },
      ]).flat(),
    ];
    // 45 crossings over 136 px go down about 3 px each, so the finger passes over the whole letter
    // without following it.
    const rows = [
      { x: 0, y: 0 },
      ...Array.from({ length: 46 }, (_, i) => ({ x: i % 2 === 0 ? -30 : 110, y: -30 + (136 * i) / 45 })),
    ];
    // Across the stroke, 3 px to either side in turn.
    const wobbly = ell.map((p, i) => {
      // The offset is taken across the leg the point lies on: sideways on the way down, up and
      // down on the foot. At 3 px it stays within the half width of 4.
      const side = i % 2 === 0 ? -3 : 3;
      return i <= 10 ? { x: p.x + side, y: p.y } : { x: p.x, y: p.y + side };
    });
    // A scribble along the letter, 6 px to either side every 5 px along it.
    const scribbled = Array.from({ length: 37 }, (_, i) => {
      // 6 px is beyond the half width of 4, so the turns lie outside the drawn stroke. 37 points
      // at 5 px cover the full length of 100 + 80.
      const side = i % 2 === 0 ? -6 : 6;
      const along = i * 5;
      return along <= 100 ? { x: side, y: along } : { x: along - 100, y: 100 + side };
    });
    // Passes the corner at a distance of about 6 px, less than a stroke width, and runs 5 px
    // beyond the end.
    const cutCorner = [
      { x: 0, y: 0 },
      { x: 0, y: 90 },
      { x: 8, y: 100 },
      { x: 85, y: 100 },
    ];
    // Passes the corner at about 14 px; halfway, at (10, 90), the finger is 10 px from both legs.
    const skipsCorner = [
      { x: 0, y: 0 },
      { x: 0, y: 80 },
      { x: 20, y: 100 },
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
    // The stroke ends at x = 80, so 76 stops 4 px short, exactly half a stroke width, and 71 stops
    // 9 px short.
    const end = (x: number) => [
      { x: 0, y: 0 },
      { x: 0, y: 100 },
      { x, y: 100 },
    ];

    // Stopping short gives `tracing` and not `refused`: nothing wrong was drawn, the stroke is
    // only unfinished. The scribble appears both densely reported and with its turning points
    // alone, because the verdict must not depend on how often the device reports.
    it.each<{ name: string; path: Offset[]; verdict: TraceVerdict }>([
      { name: 'a trace along its centre line', path: through(ell, 5), verdict: 'traced' },
      { name: 'a slow trace, 1 px a move', path: through(ell, 1), verdict: 'traced' },
      { name: 'a fast trace, in moves of 40 px', path: through(ell, 40), verdict: 'traced' },
      { name: 'a wobbly trace within the stroke', path: through(wobbly, 3), verdict: 'traced' },
      { name: 'a trace cutting the corner', path: through(cutCorner, 4), verdict: 'traced' },
      { name: 'a trace stopping 4 px short of the end', path: through(end(76), 5), verdict: 'traced' },
      {
        name: 'a trace stopping 9 px short of the end, beyond the stroke’s round end',
        path: through(end(71), 5),
        verdict: 'tracing',
      },
      { name: 'a slide straight past the corner', path: through(skipsCorner, 4), verdict: 'refused' },
      { name: 'a scribble along the letter', path: through(scribbled, 2), verdict: 'refused' },
      { name: 'the same scribble, a move from side to side', path: scribbled, verdict: 'refused' },
      { name: 'an up-and-down zigzag over the whole square', path: through(zigzag, 2), verdict: 'refused' },
      { name: 'a side-to-side scribble over the whole square', path: through(rows, 2), verdict: 'refused' },
      {
        name: 'a trace that leaves the stroke halfway and comes back onto it',
        path: through(leavesAndComesBack, 4),
        verdict: 'refused',
      },
    ])('$name: $verdict', ({ path, verdict }) => {
      expect(judge(ell, path)).toBe(verdict);
    });

    /** Moves along the path from its second point, without a press or a lift: every verdict in turn. */
    const moves = (trace: StrokeTrace, path: Offset[]) => path.slice(1).map((at) => trace.move(at));

    it('keeps the nob where a press that leaves the stroke had reached; a new touch on the nob goes on from there', () => {
      const trace = new StrokeTrace(ell, strokeWidth);
      expect(
        press(
          trace,
          through(
            [
              { x: 0, y: 0 },
              { x: 0, y: 50 },
            ],
            4,
          ),
        ),
      ).toBe('tracing');
      expect(trace.pointIndex).toBe(5);
      expect(
        press(
          trace,
          through(
            [
              { x: 0, y: 50 },
              { x: 0, y: 70 },
              { x: 40, y: 70 },
            ],
            4,
          ),
        ),
      ).toBe('refused');
      // Leaving the stroke costs nothing already won: the nob stays at y = 70, index 7, and does
      // not return to 5, where this press began.
      expect(trace.pointIndex).toBe(7);
      expect(
        press(
          trace,
          through(
            [
              { x: 0, y: 70 },
              { x: 0, y: 100 },
              { x: 80, y: 100 },
            ],
            4,
          ),
        ),
      ).toBe('traced');
    });

    it('goes on within the press once the finger slips off the stroke and back onto it where the trace stands', () => {
      const trace = new StrokeTrace(ell, strokeWidth);
      // Driven by hand and through `moves`, since `press` would stop at the first refusal and hide
      // the recovery.
      trace.press(ell[0], 0.75 * strokeWidth);
      // Down to halfway, 8 px (a stroke width) to the side and back over 10 px, and on to the end.
      const slip = through(
        [
          { x: 0, y: 0 },
          { x: 0, y: 50 },
          { x: 8, y: 55 },
          { x: 0, y: 60 },
        ],
        1,
      );
      const verdicts = moves(trace, slip);
      // A refusal is not final within a press: the verdict turns back to `tracing` once the finger
      // is on the stroke again.
      expect(verdicts).toContain('refused');
      expect(verdicts.at(-1)).toBe('tracing');
      expect(trace.pointIndex).toBeGreaterThanOrEqual(5);
      expect(
        moves(
          trace,
          through(
            [
              { x: 0, y: 60 },
              { x: 0, y: 100 },
              { x: 80, y: 100 },
            ],
            4,
          ),
        ).at(-1),
      ).toBe('traced');
    });

    it('moves nothing while the finger is off the stroke, nor where it comes back onto it farther on', () => {
      const trace = new StrokeTrace(ell, strokeWidth);
      trace.press(ell[0], 0.75 * strokeWidth);
      const verdicts = moves(trace, through([...leavesAndComesBack], 2));
      // From the first refusal on, every verdict must be a refusal, although the finger follows
      // the rest of the stroke to its end. Were there no refusal, `indexOf` would give −1 and the
      // slice would hold the last verdict alone, so the check would still fail.
      expect(verdicts.slice(verdicts.indexOf('refused'))).toEqual(
        verdicts.slice(verdicts.indexOf('refused')).map(() => 'refused'),
      );
      expect(trace.pointIndex).toBe(5);
    });

    it('sends an overdrawn press back to where it began; the next press goes on from there', () => {
      const trace = new StrokeTrace(ell, strokeWidth);
      expect(
        press(
          trace,
          through(
            [
              { x: 0, y: 0 },
              { x: 0, y: 30 },
            ],
            2,
          ),
        ),
      ).toBe('tracing');
      expect(trace.pointIndex).toBe(3);
      // Side to side across the stroke within its width, a little further down each time.
      const scribble = [
        { x: 0, y: 30 },
        ...Array.from({ length: 20 }, (_, i) => ({ x: i % 2 ? 5 : -5, y: 30 + i })),
      ];
      // The scribble holds about 196 px of drawing for 19 px of way down, so it is the length
      // drawn that condemns it, not the distance from the stroke.
      expect(press(trace, through(scribble, 1))).toBe('refused');
      // Unlike a press that leaves the stroke, an overdrawn one loses its gain: the nob is back at
      // index 3, y = 30, where this press began.
      expect(trace.pointIndex).toBe(3);
      expect(
        press(
          trace,
          through(
            [
              { x: 0, y: 30 },
              { x: 0, y: 100 },
              { x: 80, y: 100 },
            ],
            4,
          ),
        ),
      ).toBe('traced');
    });

    it('keeps a stroke traceable after a press that drew far off it', () => {
      const trace = new StrokeTrace(ell, strokeWidth);
      // The six circles add about 930 px of drawing, all at least 35 px from the letter. Were that
      // length held against the stroke, no later press could finish it.
      trace.press(ell[0], 0.75 * strokeWidth);
      // Halfway down, then round and round well off the letter before the lift.
      moves(trace, [
        ell[0],
        ...through(
          [
            { x: 0, y: 0 },
            { x: 0, y: 50 },
          ],
          2,
        ).slice(1),
        ...circles({ x: 60, y: 20 }, 25, 6),
      ]);
      trace.lift();
      expect(trace.pointIndex).toBeGreaterThanOrEqual(4);
      // The next press starts from the trace's own index, as the nob would stand there; the check
      // above leaves open whether that is point 4 or 5.
      const nob = ell[trace.pointIndex];
      expect(press(trace, through([nob, { x: 0, y: 100 }, { x: 80, y: 100 }], 4))).toBe('traced');
    });

    it('keeps a lifted trace where the finger was, so presses in place never move the nob on', () => {
      const trace = new StrokeTrace(ell, strokeWidth);
      // Each press moves out by less than a pixel and back. If a lift rounded the position up to
      // the next point, ten of them would walk the nob down the stroke.
      for (let i = 0; i < 10; i++) press(trace, [ell[0], { x: 0.5, y: 0.5 }, ell[0]]);
      expect(trace.pointIndex).toBe(0);
    });

    it('takes a press at the corner of the nob’s touch square', () => {
      // The corner is 6 px off on each axis, the full half side, but about 8.5 px away in a
      // straight line. The press is therefore measured per axis and not as a circle.
      const corner = { x: 0.75 * strokeWidth, y: -0.75 * strokeWidth };
      expect(judge(ell, [corner, ...through([corner, { x: 0, y: 20 }, ...ell.slice(3)], 2).slice(1)])).toBe(
        'traced',
      );
    });
  });

  it('counts what a scribble draws over every press on the stroke: short presses never trace it', () => {
    const line = Array.from({ length: 21 }, (_, i) => ({ x: 0, y: 10 * i }));
    const trace = new StrokeTrace(line, strokeWidth);
    const verdicts: TraceVerdict[] = [];
    // A press goes 3 × 4.8 = 14.4 px down. If each were judged by itself and won a single point,
    // 20 presses would reach the end, so 60 leave ample room for the count over all presses to
    // show.
    for (let presses = 0; presses < 60; presses++) {
      // Three runs from side to side, ±0.7 stroke widths, a turn every 0.6, down from where the nob is.
      const nob = line[trace.pointIndex];
      const runs = [nob, ...[1, 2, 3].map((k) => ({ x: k % 2 === 0 ? -5.6 : 5.6, y: nob.y + 4.8 * k }))];
      verdicts.push(press(trace, through(runs, 2)));
    }
    expect(verdicts).not.toContain('traced');
  });

  it('passes two equal points', () => {
    // The first segment has no length and so no direction; it must be passed without holding up
    // the trace or dividing by zero.
    const points = [
      { x: 5, y: 5 },
      { x: 5, y: 5 },
      { x: 5, y: 40 },
    ];
    expect(
      judge(
        points,
        through(
          [
            { x: 5, y: 5 },
            { x: 5, y: 40 },
          ],
          3,
        ),
      ),
    ).toBe('traced');
  });

  it('traces a stroke drawn right to left', () => {
    const points = [
      { x: 100, y: 50 },
      { x: 80, y: 51 },
      { x: 60, y: 49 },
      { x: 40, y: 50 },
    ];
    // The reports fall beside the points, at 79 and 59 instead of 80 and 60, and end 2 px past the
    // last one: a point counts without being hit exactly.
    expect(
      judge(
        points,
        [100, 90, 79, 70, 59, 50, 38].map((x) => ({ x, y: 50 })),
      ),
    ).toBe('traced');
    // And not one going the other way from its start.
    expect(
      judge(
        points,
        [100, 110, 120, 130, 140].map((x) => ({ x, y: 50 })),
      ),
    ).not.toBe('traced');
  });

  // The angle is the segment's direction plus π, since the unturned arrow points left. Rightwards
  // gives 0 + π; downwards, with y growing down, gives π/2 + π = 1.5π. A stroke of one point has
  // no segment and is treated as going right.
  it('turns the arrow, which points left, along the current segment', () => {
    expect(nobAngle([right], traceStart)).toBeCloseTo(Math.PI);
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

  // One point appears every 50 ms, the first at once: 450 ms is 9 ticks, so 10 points. The first
  // stroke takes 10 × 50 = 500 ms and the second 250, so all is done at 750, with `partIndex` one
  // past the last stroke.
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
    // The empty stroke still takes its 50 ms, so the stroke of one point begins at 50 and ends at
    // 100.
    expect(demonstrationFrame(strokes(0, 1), 50).partIndex).toBe(1);
    expect(demonstrationFrame(strokes(0, 1), 100).done).toBe(true);
  });
});

describe('the width a playground is laid out for', () => {
  // The width is the smaller of the room's width and the one whose box fills the height left,
  // (height − above − 50) / 0.64, with 180 as the floor. On the sideways phone that is 115 / 0.64
  // ≈ 179.7, hence 180.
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
    // (600 − 300 − 50) / 0.64 is about 390.6, less than the 480 available, so the height decides;
    // the box is then 0.64 × 390.6 + 50 = 300.
    const width = playgroundWidth({ width: 480, height: 600 }, 300);
    expect(playgroundSizes(width).boxSize).toBeCloseTo(600 - 300);
  });
});
