import {
  createContext,
  type DependencyList,
  type EffectCallback,
  type ReactNode,
  useContext,
  useEffect,
} from 'react';
import { debugLogError } from '../../logging/debug_log';

/**
 * The start of a view drawn before it goes on show (a battle's first exercise, laid out under its start
 * screen): everything it starts by itself (sounds, timers, animations, the microphone, the focus, its
 * reports) waits for `release`, while its drawing, layout and measuring are done beforehand. Released once;
 * a start asked for after that runs at once.
 */
export class StartHold {
  private released = false;
  private readonly waiting = new Set<() => void>();

  get isReleased(): boolean {
    return this.released;
  }

  /**
   * The view goes on show: every waiting start runs, in the order it was asked for; one that throws is
   * logged and the others still run.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    const starts = [...this.waiting];
    this.waiting.clear();
    for (const start of starts) {
      try {
        start();
      } catch (error) {
        debugLogError(error);
      }
    }
  }

  /** Runs `start` at the release (at once when released); the returned call withdraws it before then. */
  whenReleased = (start: () => void): (() => void) => {
    if (this.released) {
      start();
      return () => {};
    }
    const once = () => start();
    this.waiting.add(once);
    return () => void this.waiting.delete(once);
  };
}

const StartHoldContext = createContext<StartHold | undefined>(undefined);

/** Holds the start of every view under it until `hold` is released. Outside one, views start at once. */
export function StartHoldScope({ hold, children }: { hold: StartHold | undefined; children: ReactNode }) {
  return <StartHoldContext value={hold}>{children}</StartHoldContext>;
}

/**
 * `useEffect` for what a view starts by itself: under a held `StartHoldScope` the effect runs at the
 * release, not at the mount (its clean-up then runs only if it ran). Elsewhere it is `useEffect`. Without
 * `deps` it runs after every render, as `useEffect` without a list (under a hold, once at the release for
 * the renders before it).
 */
export function useStartEffect(effect: EffectCallback, deps?: DependencyList): void {
  const hold = useContext(StartHoldContext);
  const run = (): ReturnType<EffectCallback> => {
    if (!hold || hold.isReleased) return effect();
    let cleanup: ReturnType<EffectCallback>;
    const withdraw = hold.whenReleased(() => {
      cleanup = effect();
    });
    return () => {
      withdraw();
      if (typeof cleanup === 'function') cleanup();
    };
  };
  const list = deps && [hold, ...deps];
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's own list (or none), as with `useEffect`
  useEffect(run, list);
}

const startNow = (start: () => void): (() => void) => {
  start();
  return () => {};
};

/**
 * The hold over this view as one call, for a start inside an effect that also sets things up:
 * `whenStarted(start)` runs `start` at the release (at once outside a held scope) and returns its
 * withdrawal, for the effect's clean-up.
 */
export function useWhenStarted(): (start: () => void) => () => void {
  return useContext(StartHoldContext)?.whenReleased ?? startNow;
}
