import { debugLogError } from '../../../../core/logging/debug_log';
import type { NavigatorObserver } from '../../../../core/navigation/navigator';
import type { Route } from '../../../../core/navigation/route';

/** How long a press plays its burst before the tile acts. */
export const pressDelay = 500;

/**
 * The pressed state of a lesson tile. A press acts once, half a second after it, and the tile then stays
 * pressed, so that further taps only play the burst. The state clears when the route the press opened leaves
 * the stack (popped or removed; a replacement is followed), so the tile works again once its page is back on
 * top. A press that ends without opening a route (its action returned, or the promise it returned settled)
 * clears it at once, so a tile never goes deaf. It watches the navigator through `observer`.
 */
export class ContentBytePressState {
  wasPressed = false;
  private awaitingRoute = false;
  private openedRoute: Route | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** A press: after the delay, acts once unless already pressed. */
  press(onPressed: (() => unknown) | undefined): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.wasPressed) return;
      this.wasPressed = true;
      this.awaitingRoute = true;
      let result: unknown;
      try {
        result = onPressed?.();
      } catch (error) {
        debugLogError(error);
      }
      if (isThenable(result)) result.then(this.endedPress, this.endedPress);
      else this.endedPress();
    }, pressDelay);
    this.timers.add(timer);
  }

  readonly observer: NavigatorObserver = {
    didPush: (route) => {
      if (!this.awaitingRoute) return;
      this.awaitingRoute = false;
      this.openedRoute = route;
    },
    didPop: (route) => this.routeGone(route),
    didRemove: (route) => this.routeGone(route),
    didReplace: (newRoute, oldRoute) => {
      if (oldRoute === this.openedRoute) this.openedRoute = newRoute;
    },
  };

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The press's action has ended: without a route opened by then, the tile is free again. */
  private readonly endedPress = () => {
    if (!this.awaitingRoute) return;
    this.awaitingRoute = false;
    this.wasPressed = false;
  };

  private routeGone(route: Route): void {
    if (route !== this.openedRoute) return;
    this.openedRoute = undefined;
    this.wasPressed = false;
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
