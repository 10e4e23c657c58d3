import { HostedListeners } from './hosted_listeners';

/** An entry laid over the whole screen until it is removed. */
export interface OverlayEntry {
  readonly id: number;
  remove(): void;
}

/** The entries laid over the whole screen, drawn by `OverlayHost`; no host means no overlay is drawn. */
export class OverlayEntries extends HostedListeners {
  private entries: readonly number[] = [];
  private nextId = 1;

  get ids(): readonly number[] {
    return this.entries;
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
}

/** The process-wide overlay of the root view. */
export const overlayEntries = new OverlayEntries();
