import type { AnimationClock } from './animation_clock';

/**
 * A value from 0 to 1 run forward or in reverse over a duration on the clock's frames. A new run replaces
 * the one under way (whose promise then never settles). Listeners hear every change.
 */
export class TweenController {
  private current = 0;
  private cancelRun: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: AnimationClock,
    readonly duration: number,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.cancelRun !== undefined;
  }

  /** Stops any run and sets the value. */
  reset(value = 0): void {
    this.stop();
    this.set(value);
  }

  forward(): Promise<void> {
    return this.runTo(1);
  }

  reverse(): Promise<void> {
    return this.runTo(0);
  }

  stop(): void {
    this.cancelRun?.();
    this.cancelRun = undefined;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private runTo(target: number): Promise<void> {
    this.stop();
    const from = this.current;
    const span = Math.abs(target - from) * this.duration;
    const startedAt = this.clock.now();
    return new Promise((resolve) => {
      if (span === 0) {
        this.set(target);
        resolve();
        return;
      }
      const tick = () => {
        const t = Math.min(1, (this.clock.now() - startedAt) / span);
        this.set(from + (target - from) * t);
        if (t >= 1) {
          this.cancelRun = undefined;
          resolve();
        } else {
          this.cancelRun = this.clock.nextFrame(tick);
        }
      };
      this.cancelRun = this.clock.nextFrame(tick);
    });
  }

  private set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
