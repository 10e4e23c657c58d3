import type { Random } from '../../../../core/extensions/collection_extensions';
import { type Offset, randomOffset } from '../../../../core/extensions/geometry_extensions';
import { nextBool } from '../seeded_random';

/** A tween of points along a quadratic Bézier curve. */
export interface QuadricBezierTween {
  readonly kind: 'quadric';
  readonly start: Offset;
  readonly end: Offset;
  readonly control: Offset;
}

/** A tween of points along a cubic Bézier curve. */
export interface CubicBezierTween {
  readonly kind: 'cubic';
  readonly start: Offset;
  readonly end: Offset;
  readonly control1: Offset;
  readonly control2: Offset;
}

export type BezierTween = QuadricBezierTween | CubicBezierTween;

/** The tween's point at t: start·(1−t)² + control·2(1−t)t + end·t², or its cubic counterpart. */
export function bezierAt(tween: BezierTween, t: number): Offset {
  const u = 1 - t;
  if (tween.kind === 'quadric') {
    const { start, control, end } = tween;
    return {
      x: start.x * u * u + control.x * 2 * u * t + end.x * t * t,
      y: start.y * u * u + control.y * 2 * u * t + end.y * t * t,
    };
  }
  const { start, control1, control2, end } = tween;
  const [a, b, c, d] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  return {
    x: start.x * a + control1.x * b + control2.x * c + end.x * d,
    y: start.y * a + control1.y * b + control2.y * c + end.y * d,
  };
}

/** A chain of tweens that share the time equally, one per link of the points. */
export interface TweenSequence {
  readonly segments: readonly BezierTween[];
}

/**
 * The drifting chain of a floating view: for each link a cubic or a quadratic curve (even odds), their
 * control points drawn inside the link's rectangle.
 */
export function populateTweenSequenceOffset(points: readonly Offset[], random: Random): TweenSequence {
  const segments: BezierTween[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [start, end] = [points[i], points[i + 1]];
    const cubic: CubicBezierTween = {
      kind: 'cubic',
      start,
      end,
      control1: randomOffset(end, start, random),
      control2: randomOffset(end, start, random),
    };
    const quadric: QuadricBezierTween = {
      kind: 'quadric',
      start,
      end,
      control: randomOffset(end, start, random),
    };
    segments.push(nextBool(random) ? cubic : quadric);
  }
  return { segments };
}

/** The sequence's point at the fraction t of a pass; each link takes an equal share. */
export function sequenceAt({ segments }: TweenSequence, t: number): Offset {
  if (segments.length === 0) return { x: 0, y: 0 };
  const scaled = Math.min(1, Math.max(0, t)) * segments.length;
  const index = Math.min(segments.length - 1, Math.floor(scaled));
  return bezierAt(segments[index], scaled - index);
}

/** A colour tween that always gives a colour: a straight mix of two CSS hex colours ("#rrggbb" or with alpha). */
export function colorTweenAt(begin: string, end: string, t: number): string {
  const parse = (hex: string) => {
    const digits = hex.replace('#', '');
    const full = digits.length === 6 ? `${digits}ff` : digits;
    return [0, 2, 4, 6].map((at) => Number.parseInt(full.slice(at, at + 2), 16));
  };
  const [from, to] = [parse(begin), parse(end)];
  return `#${from
    .map((value, i) => Math.round(value + (to[i] - value) * t))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}
