/**
 * A stream that remembers its latest value and gives it first to every new listener (none before the first
 * value), until it is closed. Read from React with `useSyncExternalStore(stream.subscribe, () => stream.value)`.
 */
export class LatestValueStream<T> {
  private latest: { value: T } | undefined;
  private readonly listeners = new Set<(value: T) => void>();
  private closedFlag = false;

  constructor(initial?: { value: T }) {
    this.latest = initial;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  add(value: T): void {
    if (this.closedFlag) return;
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Subscribes a listener, which first gets the latest value when there is one; gives the unsubscription. */
  listen(listener: (value: T) => void): () => void {
    if (this.closedFlag) return () => {};
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`: told of every change, without the replay. */
  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
