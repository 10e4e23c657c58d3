export type Listener<T> = (value: T) => void;

/** A subscription that stops its listener when cancelled. */
export interface Subscription {
  cancel(): void;
}

/**
 * A stream that keeps its latest value: a new listener receives that value at once (when there is one),
 * then every later value. Values that repeat the previous one are still delivered.
 */
export class BehaviorSubject<T> {
  private readonly listeners = new Set<Listener<T>>();
  private latest: { value: T } | undefined;

  constructor(...seed: [] | [T]) {
    if (seed.length > 0) this.latest = { value: seed[0] as T };
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  /** The latest value, or undefined before the first one. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: Listener<T>): Subscription {
    this.listeners.add(listener);
    if (this.latest !== undefined) listener(this.latest.value);
    return { cancel: () => this.listeners.delete(listener) };
  }
}
