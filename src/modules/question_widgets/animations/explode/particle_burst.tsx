import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { type AnimationRun, runAnimation } from '../run_animation';
import styles from './particle_burst.module.css';

/** How long a press burst runs. */
export const burstDuration = 500;

const particleColors = [
  '#6bc8e6',
  '#b8de6f',
  '#ffd154',
  '#ff547c',
  '#f39233',
  '#39b54a',
  '#29abe2',
  '#fdba07',
];

/** Where each particle of a burst flies, as offsets from the centre: evenly round a circle of the radius. */
export function burstOffsets(count: number, radius: number): { x: number; y: number }[] {
  return Array.from({ length: count }, (_, i) => {
    const angle = (2 * Math.PI * i) / count;
    return { x: Math.round(radius * Math.cos(angle)), y: Math.round(radius * Math.sin(angle)) };
  });
}

export interface ParticleBurstHandle {
  /** Plays the burst from its start, cutting short one that is running. */
  restart(): void;
}

/** A burst of small dots over its content, played on request by the browser's animation engine. */
export const ParticleBurst = forwardRef<ParticleBurstHandle, { children?: ReactNode }>(function ParticleBurst(
  { children },
  ref,
) {
  const layer = useRef<HTMLSpanElement>(null);
  const runs = useRef<AnimationRun[]>([]);
  useImperativeHandle(ref, () => ({
    restart() {
      for (const run of runs.current) run.cancel();
      const dots = [...(layer.current?.children ?? [])];
      const offsets = burstOffsets(dots.length, 70);
      runs.current = dots.map((dot, i) =>
        runAnimation(
          dot,
          [
            { transform: 'translate(0, 0) scale(1)', opacity: 1 },
            { transform: `translate(${offsets[i].x}px, ${offsets[i].y}px) scale(0.3)`, opacity: 0 },
          ],
          { duration: burstDuration, easing: 'ease-out', fill: 'none' },
        ),
      );
    },
  }));
  return (
    <span className={styles.host}>
      {children}
      <span ref={layer} className={styles.layer} aria-hidden="true" data-particles>
        {particleColors.map((color) => (
          <span key={color} className={styles.dot} style={{ background: color }} />
        ))}
      </span>
    </span>
  );
});
