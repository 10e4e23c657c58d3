import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { SidekickController } from './sidekick_controller';

export interface SidekickProps {
  readonly controller: SidekickController;
  readonly tag: string;
  /** The tag of the place this view flies to; none for a place that only receives. */
  readonly target?: string;
  readonly children: ReactNode;
}

/** A tagged place of the controller's flights around its view. */
export function Sidekick({ controller, tag, target, children }: SidekickProps) {
  const element = useRef<HTMLSpanElement>(null);
  const registration = useRef<ReturnType<SidekickController['register']>>(undefined);
  useLayoutEffect(() => {
    if (!element.current) return;
    const entry = controller.register(tag, element.current);
    registration.current = entry;
    return () => {
      entry.remove();
      registration.current = undefined;
    };
  }, [controller, tag]);
  useLayoutEffect(() => {
    registration.current?.update(target);
  });
  return (
    <span ref={element} style={{ display: 'inline-flex' }} data-flight-tag={tag}>
      {children}
    </span>
  );
}
