import type { Random } from '../../../../core/extensions/collection_extensions';
import type { Offset } from '../../../../core/extensions/geometry_extensions';
import { calculate } from '../../../bouncy/misc/bouncy_helper';
import { nextInt } from '../seeded_random';

/** A coin's path: one quadratic Bézier curve from `start` to `end` bent by `control`. */
export interface Trajectory {
  readonly start: Offset;
  readonly end: Offset;
  readonly control: Offset;
}

const randomXs = [0, 100, -100, 200, -200, 300, -300, 400, -400];
const randomYs = [0, 75, -75, 150, -150, 225, -225, 300, -300, 375, -375];

/** The point of the curve at its parameter s (not at a fraction of its length). */
export function quadraticPoint({ start, end, control }: Trajectory, s: number): Offset {
  const u = 1 - s;
  return {
    x: u * u * start.x + 2 * u * s * control.x + s * s * end.x,
    y: u * u * start.y + 2 * u * s * control.y + s * s * end.y,
  };
}

/**
 * The point at the fraction t of the curve's length, so that a coin moves at an even speed along it: the
 * curve is measured as a chain of short chords and the point found on the chord where that length falls.
 */
export function pointAtLengthFraction(trajectory: Trajectory, t: number, segments = 128): Offset {
  const points = Array.from({ length: segments + 1 }, (_, i) => quadraticPoint(trajectory, i / segments));
  return points.some((point) => point.x !== points[0].x || point.y !== points[0].y)
    ? calculate([points], t)
    : points[0];
}

/**
 * A random path from (near) `start` to `end`: the control point lies on a grid of 100 by 75 around the
 * midpoint, at most 400 and 375 away, and the start moves 0 to 49 to the right and down.
 */
export function getRandomTrajectory(end: Offset, start: Offset, random: Random): Trajectory {
  const mid = { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 };
  const control = {
    x: mid.x + randomXs[nextInt(random, randomXs.length)],
    y: mid.y + randomYs[nextInt(random, randomYs.length)],
  };
  const jitter = { x: nextInt(random, 50), y: nextInt(random, 50) };
  return { start: { x: start.x + jitter.x, y: start.y + jitter.y }, end, control };
}
