import { createContext, type ReactNode, useContext } from 'react';

const RiveFrameRateContext = createContext<number | undefined>(undefined);

/**
 * The Rive animations drawn inside draw at most `framesPerSecond` frames a second, keeping their pace, and
 * show a change made to them (an input, a trigger) in the next frame: for a figure that only idles beside
 * something that moves, whose frames would take the main thread from the moving part's.
 */
export function RiveFrameRate({
  framesPerSecond,
  children,
}: {
  readonly framesPerSecond: number;
  readonly children: ReactNode;
}) {
  return <RiveFrameRateContext.Provider value={framesPerSecond}>{children}</RiveFrameRateContext.Provider>;
}

/** The most frames a second the Rive animations here draw; undefined draws every display frame. */
export function useRiveFrameRate(): number | undefined {
  return useContext(RiveFrameRateContext);
}
