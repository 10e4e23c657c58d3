/** A value that keeps its latest state and tells its listeners of each new one; none at first. */
export class ValueStream<T> {
  private current: { readonly value: T } | undefined;
  private readonly listeners = new Set<() => void>();

  /** The latest value, or none when nothing was added yet. */
  get latest(): { readonly value: T } | undefined {
    return this.current;
  }

  add(value: T): void {
    this.current = { value };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
