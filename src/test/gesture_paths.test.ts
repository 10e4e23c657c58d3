/*
 * Checks the geometry of the gesture builders on small, hand-computed inputs, with no page or
 * pointer driver involved. Each test builds a point list and inspects its ends, its count or its
 * distances. Coordinates that come out exact are compared with toEqual, while those that pass
 * through sines or fractional shares are compared with toBeCloseTo.
 */
import { describe, expect, it } from 'vitest';
import { along, drag, line, pullAway, rub, scribble, staysATap, stepsOf, tap } from './gesture_paths';

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

describe('gesture paths', () => {
  it('a line starts where it is pressed and lands on its end in the steps asked', () => {
    const points = line({ x: 0, y: 0 }, { x: 120, y: -60 }, 4);
    expect(points).toEqual([
      { x: 0, y: 0 },
      { x: 30, y: -15 },
      { x: 60, y: -30 },
      { x: 90, y: -45 },
      { x: 120, y: -60 },
    ]);
  });

  it('a drag with a lift rises straight up first, then glides to its end', () => {
    const points = drag({ x: 10, y: 100 }, { x: 200, y: 100 }, { lift: 30, steps: 5 });
    expect(points.slice(0, 4)).toEqual([
      { x: 10, y: 100 },
      { x: 10, y: 90 },
      { x: 10, y: 80 },
      { x: 10, y: 70 },
    ]);
    expect(points.at(-1)).toEqual({ x: 200, y: 100 });
    // The rise gives 4 points and the glide 6, but the glide's first repeats the top of the rise
    // and is dropped: 4 + 5 = 9.
    expect(points).toHaveLength(9);
  });

  it('a path along points passes through each and never moves further than its spacing', () => {
    const corners = [
      { x: 0, y: 0 },
      { x: 40, y: 0 },
      { x: 40, y: 25 },
    ];
    // The 40 px leg becomes 5 moves of 8, and the 25 px leg rounds up to 4 moves of 6.25.
    const points = along(corners, 8);
    for (const corner of corners) expect(points).toContainEqual(corner);
    for (let i = 1; i < points.length; i++) expect(distance(points[i - 1], points[i])).toBeLessThanOrEqual(8);
  });

  it('rubbing circles its centre at the radius for the turns asked and ends where it began', () => {
    const centre = { x: 50, y: 50 };
    const points = rub(centre, { radius: 10, turns: 2, stepsPerTurn: 8 });
    // Without the centre at both ends, 2 × 8 moves leave 17 points, as the last closes the circle
    // on the first.
    const ring = points.slice(1, -1);
    expect(ring).toHaveLength(17);
    for (const point of ring) expect(distance(point, centre)).toBeCloseTo(10);
    expect(points[0]).toEqual(centre);
    expect(points.at(-1)).toEqual(centre);
  });

  it('a scribble crosses its box from side to side and stays inside it', () => {
    const box = { x: 100, y: 100, width: 200, height: 100 };
    const points = scribble(box, { strokes: 4 });
    const xs = points.map((point) => point.x);
    // The default inset of 0.1 keeps 20 px clear at each side and 10 px at top and bottom.
    expect(Math.min(...xs)).toBeCloseTo(120);
    expect(Math.max(...xs)).toBeCloseTo(280);
    for (const point of points) {
      expect(point.y).toBeGreaterThanOrEqual(110);
      expect(point.y).toBeLessThanOrEqual(190);
    }
  });

  it('a pull draws back from its rest straight away from the aim, by its length', () => {
    const points = pullAway({ x: 100, y: 100 }, { x: 100, y: 0 }, 60);
    expect(points[0]).toEqual({ x: 100, y: 100 });
    expect(points.at(-1)).toEqual({ x: 100, y: 160 });
  });

  it('a tap is one press and lift at one point, and only gestures within the slop stay taps', () => {
    expect(stepsOf(tap({ x: 3, y: 4 }))).toEqual([
      { type: 'down', at: { x: 3, y: 4 } },
      { type: 'up', at: { x: 3, y: 4 } },
    ]);
    // Each point is measured from the press, and a distance equal to the slop already fails.
    expect(staysATap(line({ x: 0, y: 0 }, { x: 6, y: 0 }))).toBe(true);
    expect(staysATap(line({ x: 0, y: 0 }, { x: 0, y: 30 }))).toBe(false);
  });
});
