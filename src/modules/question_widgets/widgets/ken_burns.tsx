import { type ReactNode, useRef } from 'react';
import { useStartEffect } from '../../../core/common/hooks/start_hold';

export interface KenBurnsProps {
  readonly minStepMs: number;
  readonly maxStepMs: number;
  readonly maxZoom: number;
  readonly children: ReactNode;
  /** The random source of the zooms, pans and step lengths. */
  readonly random?: () => number;
}

/** Keeps zooming into and panning across its child, one random step after another. */
export function KenBurns({ minStepMs, maxStepMs, maxZoom, children, random = Math.random }: KenBurnsProps) {
  const inner = useRef<HTMLDivElement>(null);
  // The steps start when the view is on show (a view drawn ahead of its showing waits for it).
  useStartEffect(() => {
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const zoom = 1 + random() * (maxZoom - 1);
      const room = ((zoom - 1) / 2) * 100;
      const x = (random() * 2 - 1) * room;
      const y = (random() * 2 - 1) * room;
      const length = minStepMs + random() * (maxStepMs - minStepMs);
      const element = inner.current;
      if (element) {
        element.style.transition = `transform ${length}ms ease-in-out`;
        element.style.transform = `translate(${x}%, ${y}%) scale(${zoom})`;
      }
      timer = setTimeout(step, length);
    };
    step();
    return () => clearTimeout(timer);
  }, [minStepMs, maxStepMs, maxZoom, random]);
  return (
    <div style={{ overflow: 'hidden' }} data-testid="ken-burns">
      <div ref={inner}>{children}</div>
    </div>
  );
}
