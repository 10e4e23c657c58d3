type Listener = () => void;

/** An entry laid over the whole screen until it is removed. */
export interface OverlayEntry {
  readonly id: number;
  remove(): void;
}

/** The entries laid over the whole screen, drawn by `OverlayHost`; no host means no overlay is drawn. */
export class OverlayEntries {
  private entries: readonly number[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private hosts = 0;

  get ids(): readonly number[] {
    return this.entries;
  }

  /** True while a host draws the entries. */
  get hasHost(): boolean {
    return this.hosts > 0;
  }

  insert(): OverlayEntry {
    const id = this.nextId++;
    this.entries = [...this.entries, id];
    this.notify();
    return {
      id,
      remove: () => {
        if (!this.entries.includes(id)) return;
        this.entries = this.entries.filter((other) => other !== id);
        this.notify();
      },
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The process-wide overlay of the root view. */
export const overlayEntries = new OverlayEntries();
