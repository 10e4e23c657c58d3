/**
 * An asynchronous operation whose waiters can be released early: `cancel()` completes `value` with
 * `undefined` (never with an error) and the operation's own later outcome is then ignored.
 */
export class CancelableOperation<T> {
  private settled = false;
  private cancelled = false;
  private resolveValue!: (value: T | undefined) => void;
  private rejectValue!: (error: unknown) => void;
  private readonly onCancel: (() => void | Promise<void>) | undefined;

  /** Completes with the operation's value, or with `undefined` once cancelled. */
  readonly value: Promise<T | undefined>;

  private constructor(onCancel?: () => void | Promise<void>) {
    this.onCancel = onCancel;
    this.value = new Promise<T | undefined>((resolve, reject) => {
      this.resolveValue = resolve;
      this.rejectValue = reject;
    });
  }

  /** Wraps a running operation; `onCancel` runs when it is cancelled before it has ended. */
  static fromPromise<T>(promise: Promise<T>, onCancel?: () => void | Promise<void>): CancelableOperation<T> {
    const operation = new CancelableOperation<T>(onCancel);
    promise.then(
      (value) => operation.complete(value),
      (error: unknown) => operation.completeError(error),
    );
    return operation;
  }

  /** An operation completed from outside, by `complete` or `completeError`. */
  static completer<T>(onCancel?: () => void | Promise<void>): CancelableOperation<T> {
    return new CancelableOperation<T>(onCancel);
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  get isCanceled(): boolean {
    return this.cancelled;
  }

  complete(value: T): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveValue(value);
  }

  completeError(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectValue(error);
  }

  /** Releases the waiters with `undefined`; nothing when the operation has already ended. */
  async cancel(): Promise<void> {
    if (this.settled) return;
    this.settled = true;
    this.cancelled = true;
    this.resolveValue(undefined);
    await this.onCancel?.();
  }
}
