// The gestures after which a browser lets a page start sound.
const unlockEvents = ['pointerdown', 'touchend', 'click', 'keydown'] as const;

/**
 * Opens at the first gesture on the target (the page) and then stays open. Work asked for while it is
 * closed waits for the opening; only the latest such work runs, as a later sound replaces an earlier one.
 */
export class UnlockGate {
  private open = false;
  private pending: (() => void) | undefined;
  private readonly openers = new Set<() => void>();

  constructor(target: EventTarget | undefined, initiallyOpen = false) {
    this.open = initiallyOpen || target === undefined;
    if (this.open || !target) return;
    const onGesture = () => {
      for (const type of unlockEvents) target.removeEventListener(type, onGesture, true);
      this.unlock();
    };
    for (const type of unlockEvents) target.addEventListener(type, onGesture, true);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Runs the work now when open, else at the opening, in place of any work waiting before it. */
  whenOpen(work: () => void): void {
    if (this.open) work();
    else this.pending = work;
  }

  /** Drops the waiting work, when there is one. */
  clearPending(): void {
    this.pending = undefined;
  }

  onOpen(listener: () => void): () => void {
    this.openers.add(listener);
    return () => {
      this.openers.delete(listener);
    };
  }

  unlock(): void {
    if (this.open) return;
    this.open = true;
    for (const listener of [...this.openers]) listener();
    const work = this.pending;
    this.pending = undefined;
    work?.();
  }
}
