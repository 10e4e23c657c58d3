import { type LessonClock, Stopwatch, systemClock } from '../../content_bits/common/stopwatch';

/** How long the start request may stay unanswered before it is reported as too long. */
export const FETCHING_TOO_LONG_MS = 30_000;

/**
 * The lesson screen's timing: the play stopwatch (the lesson's duration, from the first showing of the
 * lesson), the wait for the lesson (its start request and the preparation, from the moment the request was
 * sent, `waitedSeconds`) and the one too-long timer of the start request, timed from the first waiting view.
 */
export class LessonTimers {
  readonly play: Stopwatch;
  private tooLong: unknown;

  constructor(private readonly clock: LessonClock = systemClock) {
    this.play = new Stopwatch(clock);
  }

  /**
   * Whole seconds, the fraction cut off, from `since` (a time of this clock: when the start request was
   * sent) to now; 0 when the request's time is not known.
   */
  waitedSeconds(since: number | undefined): number {
    if (since === undefined) return 0;
    return Math.max(0, Math.trunc((this.clock.now() - since) / 1000));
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
