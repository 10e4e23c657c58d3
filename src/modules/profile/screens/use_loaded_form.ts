import { useEffect, useState } from 'react';
import { debugLogError } from '../../../core/logging/debug_log';
import { CallOwner } from '../../../core/networking/auth/call_owner';

export interface LoadedForm<T> {
  readonly value: T | undefined;
  readonly failed: boolean;
  /** Loads the form again (a retry, or after a change elsewhere). */
  readonly reload: () => void;
}

/**
 * A server form of a page: loaded when the page opens and on each reload; an answer after the page closed
 * is dropped, and so is one that comes once the child or account it was asked for no longer plays (its
 * failure then shows no failure either).
 */
export function useLoadedForm<T>(load: () => Promise<T>, key: string): LoadedForm<T> {
  const [value, setValue] = useState<T | undefined>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the form loads again for a new key or attempt only
  useEffect(() => {
    let live = true;
    setFailed(false);
    const owner = CallOwner.forRead();
    owner.answer(load()).then(
      (loaded) => {
        if (live) setValue(loaded);
      },
      (error) => {
        debugLogError(error);
        if (live && !owner.hasLeft(error)) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [key, attempt]);
  return { value, failed, reload: () => setAttempt((n) => n + 1) };
}
