/** A 2D context that records the clears and the discs drawn on it, in order; everything else does nothing. */
export function recordingContext() {
  const calls: string[] = [];
  const context = {
    setTransform: () => {},
    clearRect: () => calls.push('clear'),
    beginPath: () => {},
    arc: () => calls.push('arc'),
    fill: () => {},
  };
  return { context, calls };
}
