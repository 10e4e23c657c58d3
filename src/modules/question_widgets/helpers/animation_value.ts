/** An animation's current value from 0 to 1, run by its owner; listeners hear every tick. */
export interface AnimationValue {
  readonly value: number;
  /** At rest at its start (never run, or reset). */
  readonly isDismissed: boolean;
  listen(listener: () => void): () => void;
}

/** A value its owner sets by hand; a tick for every change. */
export class ManualAnimation implements AnimationValue {
  private current: number;
  private dismissed: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(value = 0) {
    this.current = value;
    this.dismissed = value === 0;
  }

  get value(): number {
    return this.current;
  }

  get isDismissed(): boolean {
    return this.dismissed;
  }

  set value(next: number) {
    this.current = Math.min(1, Math.max(0, next));
    this.dismissed = false;
    for (const listener of [...this.listeners]) listener();
  }

  reset(): void {
    this.current = 0;
    this.dismissed = true;
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
