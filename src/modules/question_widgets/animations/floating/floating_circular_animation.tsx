import { type ReactNode, useEffect, useRef } from 'react';
import type { Random } from '../../../../core/extensions/collection_extensions';
import type { Offset } from '../../../../core/extensions/geometry_extensions';
import { prefersReducedMotion } from '../run_animation';
import { populateTweenSequenceOffset, sequenceAt } from './bezier_tweens';

/** The chain the floating views use, closed on its first point. */
export const floatingChain: readonly Offset[] = [
  { x: 0, y: 1 },
  { x: 1, y: 2 },
  { x: 2, y: 1 },
  { x: 1, y: 0 },
  { x: 0, y: 1 },
];

/**
 * Content that drifts for ever along a closed chain of points, one random curve per link, a pass per
 * `duration`. The path is sampled into keyframes once per mount; the animation engine runs it.
 */
export function FloatingCircularAnimation({
  points = floatingChain,
  duration,
  random = Math.random,
  children,
}: {
  points?: readonly Offset[];
  duration: number;
  /** The source of the curves' draws, read once per mount. */
  random?: Random;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const draws = useRef(random);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    const sequence = populateTweenSequenceOffset(points, draws.current);
    const steps = 16 * Math.max(1, points.length - 1);
    const keyframes = Array.from({ length: steps + 1 }, (_, i) => {
      const { x, y } = sequenceAt(sequence, i / steps);
      return { transform: `translate(${x}px, ${y}px)` };
    });
    const animation = element.animate(keyframes, { duration, iterations: Number.POSITIVE_INFINITY });
    animation.finished.catch(() => {});
    return () => animation.cancel();
  }, [points, duration]);
  return <div ref={ref}>{children}</div>;
}
