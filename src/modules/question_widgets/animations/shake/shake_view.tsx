import { type ReactNode, useEffect, useRef } from 'react';
import type { ShakeController } from './shake_controller';

/** The sideways offset at a controller value: the value mapped onto 50…120 drives a sine of 10π per unit. */
export function shakeOffset(value: number, factor = 4.0): number {
  const v = 50 + 70 * value;
  const offset = Math.sin(v * Math.PI * 10) * factor;
  return Math.abs(offset) < 1e-9 ? 0 : offset;
}

export interface ShakeViewProps {
  readonly controller: ShakeController;
  readonly factor?: number;
  readonly children: ReactNode;
  /** A class for the trembling box, for a parent's layout. */
  readonly className?: string;
}

/** Trembles its child sideways as the controller runs; at rest at both ends. Frames never re-render React. */
export function ShakeView({ controller, factor = 4.0, children, className }: ShakeViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      controller.addListener((value) => {
        if (box.current) box.current.style.translate = `${shakeOffset(value, factor)}px 0`;
      }),
    [controller, factor],
  );
  return (
    <div ref={box} className={className} data-testid="shake-view">
      {children}
    </div>
  );
}
