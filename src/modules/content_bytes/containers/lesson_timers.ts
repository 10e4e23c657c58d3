import { type LessonClock, Stopwatch, systemClock } from '../../content_bits/common/stopwatch';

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
