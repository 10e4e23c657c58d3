import { createContext, useContext } from 'react';

/** The time source of the answers' timed sequences and frame-driven effects; tests give their own. */
export interface AnimationClock {
  /** Milliseconds on a steadily increasing scale. */
  now(): number;
  /** Runs the work once after the delay; the returned function cancels it. */
  after(milliseconds: number, work: () => void): () => void;
  /** Runs the work before the next frame is painted; the returned function cancels it. */
  nextFrame(work: () => void): () => void;
}

export const browserClock: AnimationClock = {
  now: () => performance.now(),
  after(milliseconds, work) {
    const timer = setTimeout(work, milliseconds);
    return () => clearTimeout(timer);
  },
  nextFrame(work) {
    const frame = requestAnimationFrame(() => work());
    return () => cancelAnimationFrame(frame);
  },
};

export const AnimationClockContext = createContext<AnimationClock>(browserClock);

export function useAnimationClock(): AnimationClock {
  return useContext(AnimationClockContext);
}

/** Waits on the clock; the wait never ends once `signal` is aborted. */
export function wait(clock: AnimationClock, milliseconds: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const cancel = clock.after(milliseconds, () => {
      signal?.removeEventListener('abort', cancel);
      resolve();
    });
    signal?.addEventListener('abort', cancel, { once: true });
  });
}

/** Whether the reader asked for less motion; decoration then runs shorter, never the exercise's timings. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
