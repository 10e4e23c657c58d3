import { useEffect, useRef, useState } from 'react';
import type { Navigator } from './navigator';
import { useNavigator, useRoute } from './navigator_context';
import type { Route } from './route';

/**
 * The page of a screen that closes itself: it holds the screen's timers, hears from the navigator when its
 * own route leaves the stack (popped by the screen, by a back press, or removed), and then cancels every
 * timer still pending and tells `onLeft` exactly once. `close` takes only this route off the stack, never
 * the page beneath it.
 */
export class OwnRoute {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private left = false;
  private stopObserving: (() => void) | undefined;

  constructor(
    private readonly navigator: Navigator | undefined,
    private readonly route: Route | undefined,
    private readonly onLeft: () => void,
  ) {}

  /** Starts hearing about the route; a screen outside a navigator hears nothing. */
  observe(): void {
    const own = this.route;
    if (this.navigator === undefined || own === undefined || this.stopObserving) return;
    const gone = (route: Route) => {
      if (route === own) this.leave();
    };
    this.stopObserving = this.navigator.addObserver({
      didPop: gone,
      didRemove: gone,
      didReplace: (_newRoute, oldRoute) => gone(oldRoute),
    });
  }

  /** Whether the route has left the stack. */
  get hasLeft(): boolean {
    return this.left;
  }

  /** Runs `step` after `ms`, unless the route has left by then. */
  schedule(ms: number, step: () => void): void {
    if (this.left) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.left) step();
    }, ms);
    this.timers.add(timer);
  }

  /** Takes the route off the stack; nothing once it has left. */
  close(): void {
    if (this.left || this.navigator === undefined || this.route === undefined) return;
    this.navigator.removeRoute(this.route);
  }

  /** Ends the timers and the observation without telling anyone (the screen is gone). */
  dispose(): void {
    this.cancelTimers();
    this.stopObserving?.();
    this.stopObserving = undefined;
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.cancelTimers();
    this.onLeft();
  }

  private cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/**
 * The calling screen's `OwnRoute`, observing from its first effect and disposed with the screen. `onLeft`
 * is read when the route leaves, so the latest one runs.
 */
export function useOwnRoute(onLeft: () => void): OwnRoute {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(onLeft);
  latest.current = onLeft;
  const [own] = useState(() => new OwnRoute(navigator, route, () => latest.current()));
  useEffect(() => {
    own.observe();
    return () => own.dispose();
  }, [own]);
  return own;
}
