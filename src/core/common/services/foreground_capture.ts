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
 * The turn that captures belong to: an exercise, or one attempt in it. Ending the turn closes every capture
 * opened in it, in that task, as leaving the foreground does (`onLeft` is told), and one still opening is
 * closed as it arrives; `close` ends the turn and refuses every later capture in it (`CaptureScopeEndedError`).
 */
export class CaptureScope {
  private readonly open = new Set<() => void>();
  private turn = 0;
  private ended = false;

  get isEnded(): boolean {
    return this.ended;
  }

  /** The turn's number, to tell whether a capture asked for in it is still in its turn. */
  get current(): number {
    return this.turn;
  }

  /** Closes every capture of the turn so far; captures asked for later start a new turn. */
  endTurn(): void {
    this.turn++;
    for (const closeCapture of [...this.open]) closeCapture();
  }

  /** Ends the turn for good: its captures are closed and no other is opened in this scope. */
  close(): void {
    this.ended = true;
    this.endTurn();
  }

  /** @internal Watches an open capture until it is closed; returns the stop of the watch. */
  watch(closeCapture: () => void): () => void {
    this.open.add(closeCapture);
    return () => this.open.delete(closeCapture);
  }
}

/** A capture asked for in a scope that has been closed, or whose turn ended while it opened. */
export class CaptureScopeEndedError extends Error {
  constructor() {
    super("The capture's turn has ended.");
    this.name = 'CaptureScopeEndedError';
  }
}

/**
 * The one road every capture of the child (the microphone, a camera's picture, a camera's check) is opened
 * by. It is not asked for while the app is away: `NotInForegroundError` at once, `open` never called. One
 * whose request resolves while the app is away is closed in that task and the same error given. Once open it
 * is closed in the very task that tells the app has left, and `onLeft` is told; `release` closes it otherwise.
 * Opened in a `scope`, it is closed the same way when the scope's turn ends (`CaptureScopeEndedError` for one
 * whose turn ended while it opened), and never asked for in a closed scope.
 */
export async function captureInForeground<T>(
  open: () => Promise<T>,
  close: (value: T) => void,
  onLeft?: () => void,
  scope?: CaptureScope,
): Promise<ForegroundCapture<T>> {
  if (scope?.isEnded) throw new CaptureScopeEndedError();
  if (!isInForeground()) throw new NotInForegroundError();
  const turn = scope?.current;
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
  if (scope && scope.current !== turn) {
    closeOnce();
    throw new CaptureScopeEndedError();
  }
  const stopWatches = () => {
    stopForeground();
    stopScope?.();
  };
  const endedUnder = () => {
    stopWatches();
    closeOnce();
    onLeft?.();
  };
  const stopForeground = onLeftForeground(endedUnder);
  const stopScope = scope?.watch(endedUnder);
  return {
    value,
    release: () => {
      stopWatches();
      closeOnce();
    },
    letGo: () => {
      stopWatches();
      closed = true;
    },
  };
}
