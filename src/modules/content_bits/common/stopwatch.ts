/** The clock and the one-shot timers the lesson screen measures and waits with (fake ones in tests). */
export interface LessonClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: LessonClock = {
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A stopwatch that starts stopped at zero; starting a running one does nothing. */
export class Stopwatch {
  private elapsedMs = 0;
  private startedAt: number | undefined;

  constructor(private readonly clock: LessonClock) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  start(): void {
    this.startedAt ??= this.clock.now();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.elapsedMs += this.clock.now() - this.startedAt;
    this.startedAt = undefined;
  }

  /** The time so far in whole seconds, the fraction cut off. */
  get elapsedSeconds(): number {
    const running = this.startedAt === undefined ? 0 : this.clock.now() - this.startedAt;
    return Math.trunc((this.elapsedMs + running) / 1000);
  }
}
