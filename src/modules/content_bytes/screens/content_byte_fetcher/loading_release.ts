/** What the loading screen does as its wait goes on; every callback runs on the UI event loop. */
export interface LoadingReleaseCallbacks {
  /** The lesson is handed to its play mode (once). */
  readonly onRelease: () => void;
  /** Whole seconds waited so far, from the third on. */
  readonly onTick?: (seconds: number) => void;
  /** The wait has lasted 1.3 s: the loading sound plays. */
  readonly onLongWait?: () => void;
  /** The child left before the lesson was released. */
  readonly onDismissed?: () => void;
}

export interface LoadingReleaseOptions extends LoadingReleaseCallbacks {
  /** The number of files the prefetch counts to. */
  readonly total: number;
  /** The longest wait before the lesson starts anyway; none when the lesson must wait for its files. */
  readonly timeLimitMs?: number;
}

/** The loading sound waits this long, so a quick prefetch starts the lesson in silence. */
export const LONG_WAIT_MS = 1300;
const TICK_MS = 1000;
const FIRST_REPORTED_TICK = 3;

export type LoadingPhase = 'notStarted' | 'waiting' | 'released' | 'dismissed';

/**
 * The loading screen's release rule. The lesson is released once: when the prefetch ends, at the first
 * change of the count after it has reached the total (at once when the total is 0), or when the time limit
 * passes. Until then a ticker reports each second from the third, and the loading sound is asked for at
 * 1.3 s; leaving, or the route's pop, stops them.
 */
export class LoadingRelease {
  private phaseValue: LoadingPhase = 'notStarted';
  private lastCount = 0;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly options: LoadingReleaseOptions) {}

  get phase(): LoadingPhase {
    return this.phaseValue;
  }

  get count(): number {
    return this.lastCount;
  }

  /** The progress in per cent: 100 for a lesson without files, never over 100. */
  get percent(): number {
    if (this.options.total <= 0) return 100;
    return Math.min(100, (this.lastCount * 100) / this.options.total);
  }

  /** Starts the wait after the screen's first layout, following the prefetch. */
  start(prefetch: Promise<unknown>): void {
    if (this.phaseValue !== 'notStarted') return;
    this.phaseValue = 'waiting';
    if (this.options.total <= 0) {
      this.release();
      return;
    }
    prefetch.then(
      () => this.release(),
      () => this.release(),
    );
    if (this.options.timeLimitMs !== undefined) {
      this.timers.push(setTimeout(() => this.release(), this.options.timeLimitMs));
    }
    let ticks = 0;
    this.ticker = setInterval(() => {
      ticks += 1;
      if (ticks >= FIRST_REPORTED_TICK) this.options.onTick?.(ticks);
    }, TICK_MS);
    this.timers.push(
      setTimeout(() => {
        if (this.phaseValue === 'waiting') this.options.onLongWait?.();
      }, LONG_WAIT_MS),
    );
  }

  /**
   * A change of the count as the progress bar sees it (the changes of one frame as one). A change that
   * brings the count to the total does not release the lesson by itself: the next change, the end of the
   * prefetch or the time limit does.
   */
  countChanged(count: number): void {
    if (this.phaseValue === 'waiting' && this.lastCount >= this.options.total) {
      this.release();
      return;
    }
    if (count >= this.lastCount) this.lastCount = count;
  }

  /** The child left (back or the return button): reported only while the lesson still waits. */
  dismiss(): void {
    if (this.phaseValue !== 'waiting' && this.phaseValue !== 'notStarted') return;
    this.phaseValue = 'dismissed';
    this.stopTimers();
    this.options.onDismissed?.();
  }

  /** The screen's route was popped or the screen went away: nothing more is reported. */
  dispose(): void {
    this.stopTimers();
  }

  private release(): void {
    if (this.phaseValue !== 'waiting') return;
    this.phaseValue = 'released';
    this.stopTimers();
    this.options.onRelease();
  }

  private stopTimers(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
    for (const timer of this.timers.splice(0)) clearTimeout(timer);
  }
}
