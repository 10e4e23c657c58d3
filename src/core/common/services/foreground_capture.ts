import { isInForeground, NotInForegroundError, onLeftForeground } from './foreground';

// Apart from the foreground's own module, which the start-up road holds: only the views that capture load it.

/** A capture opened through `captureInForeground`: what it gave, and its end. */
export interface ForegroundCapture<T> {
  readonly value: T;
  /** Closes the capture (once) and stops watching the foreground. */
  release(): void;
  /**
   * Stops watching the foreground without closing: the caller ends the capture its own way now (a recorder
   * stopped to keep what it recorded).
   */
  letGo(): void;
}

/**
 * The one road every capture of the child (the microphone, a camera's picture, a camera's check) is opened
 * by. It is not asked for while the app is away: `NotInForegroundError` at once, `open` never called. One
 * whose request resolves while the app is away is closed in that task and the same error given. Once open it
 * is closed in the very task that tells the app has left, and `onLeft` is told; `release` closes it otherwise.
 */
export async function captureInForeground<T>(
  open: () => Promise<T>,
  close: (value: T) => void,
  onLeft?: () => void,
): Promise<ForegroundCapture<T>> {
  if (!isInForeground()) throw new NotInForegroundError();
  const value = await open();
  let closed = false;
  const closeOnce = () => {
    if (closed) return;
    closed = true;
    close(value);
  };
  if (!isInForeground()) {
    closeOnce();
    throw new NotInForegroundError();
  }
  const stopWatch = onLeftForeground(() => {
    stopWatch();
    closeOnce();
    onLeft?.();
  });
  return {
    value,
    release: () => {
      stopWatch();
      closeOnce();
    },
    letGo: () => {
      stopWatch();
      closed = true;
    },
  };
}
