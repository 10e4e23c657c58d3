import { useEffect, useState } from 'react';
import { debugLogError } from '../../../core/logging/debug_log';

export interface LoadedForm<T> {
  readonly value: T | undefined;
  readonly failed: boolean;
  /** Loads the form again (a retry, or after a change elsewhere). */
  readonly reload: () => void;
}

/** A server form of a page: loaded when the page opens and on each reload; an answer after the page closed is dropped. */
export function useLoadedForm<T>(load: () => Promise<T>, key: string): LoadedForm<T> {
  const [value, setValue] = useState<T | undefined>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the form loads again for a new key or attempt only
  useEffect(() => {
    let live = true;
    setFailed(false);
    load().then(
      (loaded) => {
        if (live) setValue(loaded);
      },
      (error) => {
        debugLogError(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [key, attempt]);
  return { value, failed, reload: () => setAttempt((n) => n + 1) };
}
