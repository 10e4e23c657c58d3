import { debugLogError } from '../logging/debug_log';

/** Hands a handler's new state to the bloc; ignored once the bloc is closed. */
export type Emitter<S> = (state: S) => void;

/**
 * An event-to-state component: events added with `add` are handled one at a time, in the order they
 * arrived, by `onEvent`, which emits new states. Subscribers are told of every emitted state. A handler's
 * failure is written to the debug log and the next event is handled. After `close` no state is emitted.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected abstract onEvent(event: E, emit: Emitter<S>): void | Promise<void>;

  add(event: E): void {
    if (this.closed) return;
    const emit: Emitter<S> = (state) => {
      if (this.closed) return;
      this.current = state;
      for (const listener of [...this.listeners]) listener(state);
    };
    this.queue = this.queue.then(async () => {
      if (this.closed) return;
      try {
        await this.onEvent(event, emit);
      } catch (error) {
        debugLogError(error);
      }
    });
  }

  /** Tells the listener of every state emitted from now on; the returned function stops that. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the bloc; the promise settles when the event being handled has ended. */
  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return this.queue;
  }
}
