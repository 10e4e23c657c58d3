import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import type { ClosingController } from './closing_controller';

const ClosingContext = createContext<ClosingController | undefined>(undefined);

/** Hands the lesson's closing controller down to every view of its play mode. */
export function ClosingControllerProvider({
  value,
  children,
}: {
  readonly value: ClosingController;
  readonly children: ReactNode;
}) {
  return <ClosingContext.Provider value={value}>{children}</ClosingContext.Provider>;
}

/**
 * Calls `listener` when the lesson's quit dialog is about to open (Close or Back), so a view stops what the
 * child had under way (a drag, a pull, a recording) without judging it. Outside a lesson nothing calls it.
 * The latest `listener` is called; it need not be stable.
 */
export function useQuitAsked(listener: () => void): void {
  const closing = useContext(ClosingContext);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => closing?.onQuitAsked(() => latest.current()), [closing]);
}
