/*
 * Nests three boxes so that the move, the spin and the start angle each have a transform of their
 * own and add up. After mounting, an effect starts the move on the outer box and the endless spin
 * on the middle one; its cleanup cancels both.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../run_animation';
import styles from './shower.module.css';

/**
 * An item that moves once by (dx, dy) from its place and spins for ever, turned first by its start angle.
 * Both animations run on the compositor; React renders the item once.
 */
export function SpinningItem({
  move,
  duration,
  spinPeriod,
  startAngle,
  children,
}: {
  move: { readonly x: [number, number]; readonly y: [number, number] };
  duration: number;
  spinPeriod: number;
  startAngle: number;
  children?: ReactNode;
}) {
  const mover = useRef<HTMLDivElement>(null);
  const spinner = useRef<HTMLDivElement>(null);
  // Taken apart into numbers for the effect's dependencies: callers pass new arrays on each
  // render, which would otherwise restart the animations.
  const [x0, x1] = move.x;
  const [y0, y1] = move.y;
  useEffect(() => {
    const [outer, inner] = [mover.current, spinner.current];
    // Without animation the item rests at its starting point, turned by its start angle, through
    // the inline styles alone.
    if (!outer || !inner || typeof outer.animate !== 'function' || prefersReducedMotion()) return;
    const animations = [
      outer.animate(
        [{ transform: `translate(${x0}px, ${y0}px)` }, { transform: `translate(${x1}px, ${y1}px)` }],
        {
          duration,
          fill: 'both',
        },
      ),
      inner.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
        duration: spinPeriod,
        iterations: Number.POSITIVE_INFINITY,
      }),
    ];
    // Cancelling rejects `finished`, which would otherwise surface as an unhandled rejection.
    for (const animation of animations) animation.finished.catch(() => {});
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [x0, x1, y0, y1, duration, spinPeriod]);
  return (
    <div ref={mover} className={styles.item} style={{ transform: `translate(${x0}px, ${y0}px)` }}>
      <div ref={spinner}>
        <div style={{ transform: `rotate(${startAngle}rad)` }}>{children}</div>
      </div>
    </div>
  );
}
