import { useEffect, useRef } from 'react';

/**
 * Disposes what a view made once (`useState`) when the view leaves for good. The disposal waits one task,
 * so the unmount and remount that development's strict mode plays does not dispose a living object.
 */
export function useDisposeOnUnmount(dispose: () => void): void {
  const mounted = useRef(0);
  const latest = useRef(dispose);
  latest.current = dispose;
  useEffect(() => {
    mounted.current++;
    return () => {
      mounted.current--;
      setTimeout(() => {
        if (mounted.current === 0) latest.current();
      }, 0);
    };
  }, []);
}
