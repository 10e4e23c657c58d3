import { act } from '@testing-library/react';
import type { AnimationClock } from '../modules/question_widgets/helpers/animation_clock';

interface Pending {
  readonly at: number;
  readonly order: number;
  readonly work: () => void;
}

/** The frame interval of the fake clock: 60 frames a second, rounded. */
const frameInterval = 16;

/**
 * A clock for the answers' timed sequences that moves only when told: `advance` runs the timers and frames
 * that fall due, in time order, and lets the promise callbacks they start run before the next one.
 */
export class FakeAnimationClock implements AnimationClock {
  private time = 0;
  private order = 0;
  private pending: Pending[] = [];

  now(): number {
    return this.time;
  }

  after(milliseconds: number, work: () => void): () => void {
    return this.schedule(this.time + Math.max(0, milliseconds), work);
  }

  nextFrame(work: () => void): () => void {
    const next = (Math.floor(this.time / frameInterval) + 1) * frameInterval;
    return this.schedule(next, work);
  }

  /** Moves the time on by the milliseconds, inside React's `act`. */
  async advance(milliseconds: number): Promise<void> {
    const end = this.time + milliseconds;
    await act(async () => {
      await flush();
      for (;;) {
        const due = this.pending
          .filter((p) => p.at <= end)
          .sort((a, b) => a.at - b.at || a.order - b.order)[0];
        if (!due) break;
        this.pending = this.pending.filter((p) => p !== due);
        this.time = due.at;
        due.work();
        await flush();
      }
      this.time = end;
    });
  }

  private schedule(at: number, work: () => void): () => void {
    const entry = { at, order: this.order++, work };
    this.pending.push(entry);
    return () => {
      this.pending = this.pending.filter((p) => p !== entry);
    };
  }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
