import { useCallback, useRef } from 'react';

/**
 * The start of an exercise once its question header has spoken: gives the header's all-audios-finished
 * callback, a stable function that runs the exercise's latest `startBit`.
 */
export function useContentBitMixin(startBit: () => void): () => void {
  const latest = useRef(startBit);
  latest.current = startBit;
  return useCallback(() => latest.current(), []);
}
