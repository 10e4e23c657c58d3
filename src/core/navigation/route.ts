import type { ReactNode } from 'react';

/** How a route is shown: a page fills the navigator; dialogs and bottom sheets overlay the page below. */
export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

/** The page transition of the app's own page routes: a short fade and slide. */
export const RouteAnimation = 'RouteAnimation';

/** The entry transition of a page: `RouteAnimation`, or the plain fade of the standard page route. */
export type PageTransition = typeof RouteAnimation | 'standard';

/**
 * Asked before a back press or a scrim tap leaves the route: true lets the route be popped, false keeps it.
 */
export type BackGuard = () => boolean | Promise<boolean>;

/** The name and arguments a route was asked for by. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** One entry of a navigator's stack. `T` is the type of the value it is popped with. */
export interface Route<T = unknown> extends RouteSettings {
  readonly kind: RouteKind;
  build(): ReactNode;
  readonly backGuard?: BackGuard;
  /** Pages: the entry transition (the standard one when absent). */
  readonly transition?: PageTransition;
  /** Dialogs and bottom sheets: whether a tap on the scrim or Escape asks to pop it (default true). */
  readonly barrierDismissible?: boolean;
  /** Dialogs and bottom sheets: the accessible name of the overlay. */
  readonly label?: string;
  /** Never set: carries the result type for the compiler. */
  readonly __result?: T;
}

export type RouteResult<R> = R extends Route<infer T> ? T : never;

export interface PageRouteOptions extends RouteSettings {
  build(): ReactNode;
  backGuard?: BackGuard;
  transition?: PageTransition;
}

export interface OverlayRouteOptions extends RouteSettings {
  backGuard?: BackGuard;
  barrierDismissible?: boolean;
  label?: string;
}

export function pageRoute<T = unknown>(options: PageRouteOptions): Route<T> {
  return { ...options, kind: 'page' };
}

export function dialogRoute<T = unknown>(
  build: () => ReactNode,
  options: OverlayRouteOptions = {},
): Route<T> {
  return { ...options, build, kind: 'dialog' };
}

export function bottomSheetRoute<T = unknown>(
  build: () => ReactNode,
  options: OverlayRouteOptions = {},
): Route<T> {
  return { ...options, build, kind: 'bottomSheet' };
}
