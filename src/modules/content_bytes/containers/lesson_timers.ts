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

/** How long the start request may stay unanswered before it is reported as too long. */
export const FETCHING_TOO_LONG_MS = 30_000;

/**
 * The lesson screen's timing: the play stopwatch (the lesson's duration, from the first showing of the
 * lesson), the fetching stopwatch (the start request and the preparation) and the one too-long timer of the
 * start request, timed from the first waiting view.
 */
export class LessonTimers {
  readonly play: Stopwatch;
  readonly fetching: Stopwatch;
  private tooLong: unknown;

  constructor(private readonly clock: LessonClock = systemClock) {
    this.play = new Stopwatch(clock);
    this.fetching = new Stopwatch(clock);
  }

  /** Starts the too-long timer unless one is pending. */
  startFetchingTimer(onTooLong: () => void): void {
    if (this.tooLong !== undefined) return;
    this.tooLong = this.clock.setTimeout(() => {
      this.tooLong = undefined;
      onTooLong();
    }, FETCHING_TOO_LONG_MS);
  }

  /** Cancels the too-long timer; nothing when none is pending. */
  stopFetchingTimer(): void {
    if (this.tooLong === undefined) return;
    this.clock.clearTimeout(this.tooLong);
    this.tooLong = undefined;
  }
}
