/*
 * Ties a wrapper div to the controller while mounted, so a burst starts from the div's centre as
 * measured when it fires.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { ExplodeController } from './explode_controller';

/** Content that its controller bursts confetti out of. */
export function ExplodeView({
  controller,
  children,
}: {
  controller: ExplodeController;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    // The returned unbind runs on unmount and before another controller is bound.
    return element ? controller.bind(element) : undefined;
  }, [controller]);
  return (
    <div ref={ref} data-testid="explode-view">
      {children}
    </div>
  );
}
