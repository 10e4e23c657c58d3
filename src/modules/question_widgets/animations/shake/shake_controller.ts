/** The frame clock an animation runs on; the browser's by default, a scripted one in tests. */
export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const browserFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** Runs a value from 0 to 1 (or back) over its duration; `shake` runs it once towards the other end. */
export class ShakeController {
  private current = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  get value(): number {
    return this.current;
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reset(): void {
    this.stop();
    this.set(0);
  }

  /** Back to 0 when it stands at 1, else forward to 1; resolves when that run ends. */
  shake(): Promise<void> {
    return this.runTo(this.current >= 1 ? 0 : 1);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private runTo(target: number): Promise<void> {
    this.stop();
    if (this.durationMs <= 0) {
      this.set(target);
      return Promise.resolve();
    }
    const from = this.current;
    const start = this.clock.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const progress = Math.min(1, (now - start) / this.durationMs);
        this.set(from + (target - from) * progress);
        if (progress < 1) {
          this.frame = this.clock.request(step);
        } else {
          this.frame = undefined;
          resolve();
        }
      };
      this.frame = this.clock.request(step);
    });
  }

  private stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }

  private set(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
