import type { AnimationClock } from './animation_clock';

/**
 * A value that runs from 0 to 1 over `duration` and starts again without end while it runs, advanced on
 * the clock's frames. Listeners are told of every new value; nothing of it goes through React state.
 */
export class RepeatingDriver {
  private startedAt = 0;
  private stoppedValue = 0;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(
    private readonly clock: AnimationClock,
    readonly duration: number,
  ) {}

  get isRunning(): boolean {
    return this.cancelFrame !== undefined;
  }

  get value(): number {
    if (!this.isRunning) return this.stoppedValue;
    return ((this.clock.now() - this.startedAt) % this.duration) / this.duration;
  }

  /** Back to 0, then repeating forward. */
  repeatFromStart(): void {
    this.stop();
    this.stoppedValue = 0;
    this.startedAt = this.clock.now();
    const tick = () => {
      this.cancelFrame = this.clock.nextFrame(tick);
      this.notify();
    };
    this.cancelFrame = this.clock.nextFrame(tick);
    this.notify();
  }

  /** Stops where it is. */
  stop(): void {
    if (!this.cancelFrame) return;
    this.stoppedValue = this.value;
    this.cancelFrame();
    this.cancelFrame = undefined;
  }

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    const value = this.value;
    for (const listener of this.listeners) listener(value);
  }
}
