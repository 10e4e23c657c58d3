import { useCallback, useRef, useState } from 'react';

/**
 * The rows whose request is on its way: a row is busy from its tap until its flow has ended, and a tap on a
 * busy row does nothing, so one confirmation never sends two requests.
 */
export function useRowsInFlight() {
  const busy = useRef(new Set<number>());
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  const run = useCallback(async (id: number, flow: () => Promise<void>) => {
    if (busy.current.has(id)) return;
    busy.current.add(id);
    setShown(new Set(busy.current));
    try {
      await flow();
    } finally {
      busy.current.delete(id);
      setShown(new Set(busy.current));
    }
  }, []);
  return { isBusy: (id: number) => shown.has(id), run };
}
