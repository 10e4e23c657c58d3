import { useCallback, useState } from 'react';
import { debugLogError } from '../../logging/debug_log';

/**
 * One submit at a time: while a submit's request waits for its answer, a further tap (a double tap, Enter
 * after a tap) is ignored, so one tap sends one request. Shared by the app's forms: the sign-up and
 * add-child flows, the classroom forms and the profile forms.
 */
export class SubmitGuard {
  private inFlight = false;

  /** Whether a submit is on its way. */
  get busy(): boolean {
    return this.inFlight;
  }

  /** Runs the submit unless one is on its way; resolves with its result, or nothing for an ignored tap. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.inFlight) return undefined;
    this.inFlight = true;
    try {
      return await task();
    } finally {
      this.inFlight = false;
    }
  }
}

/**
 * Whether a click is the second (or later) of one double tap: the browser counts the clicks of one quick
 * press on one spot in `detail`. It is the same press as the first, so it submits nothing of its own; the
 * guard alone would take it as a new submit once the first one's answer is in, as it is on a fast network.
 */
export function isRepeatedClick(event: { readonly detail: number }): boolean {
  return event.detail > 1;
}

/** A form's `SubmitGuard`, with `busy` as state for the form to show (a spinner, a dimmed button). */
export function useSubmitGuard(): {
  readonly busy: boolean;
  readonly submit: (task: () => Promise<unknown>) => void;
} {
  const [guard] = useState(() => new SubmitGuard());
  const [busy, setBusy] = useState(false);
  const submit = useCallback(
    (task: () => Promise<unknown>) => {
      if (guard.busy) return;
      setBusy(true);
      guard
        .run(task)
        .catch(debugLogError)
        .finally(() => setBusy(false));
    },
    [guard],
  );
  return { busy, submit };
}
