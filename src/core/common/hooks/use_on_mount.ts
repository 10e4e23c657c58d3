import { useEffect, useRef } from 'react';

/**
 * Runs `run` once per mounted component, after its first commit: later renders, changed closures and the
 * development double-run of effects do not run it again. What `run` returns is ignored (no clean-up).
 */
export function useOnMount(run: () => void): void {
  const ran = useRef(false);
  const first = useRef(run);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    first.current();
  }, []);
}
