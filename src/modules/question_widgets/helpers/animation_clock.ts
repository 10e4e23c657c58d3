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

/** The query list of the reader's motion setting, made once for the page's `matchMedia`. */
let reducedMotionQuery: { readonly of: Window['matchMedia']; readonly list: MediaQueryList } | undefined;

/**
 * Whether the reader asked for less motion; decoration then runs shorter, never the exercise's timings.
 * Views ask it as they render (a flip card at each tap), so the query list is made once and read again:
 * making one evaluates the media query anew, work a tap's own task does not need.
 */
export function prefersReducedMotion(): boolean {
  const matchMedia = window.matchMedia;
  if (typeof matchMedia !== 'function') return false;
  if (reducedMotionQuery?.of !== matchMedia)
    reducedMotionQuery = {
      of: matchMedia,
      list: matchMedia.call(window, '(prefers-reduced-motion: reduce)'),
    };
  return reducedMotionQuery.list.matches;
}
