import type { Action } from '@reduxjs/toolkit';
import type { Middleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';

let registered: readonly Middleware<AppState>[] = [];

/**
 * The middlewares of the features whose actions only their section views dispatch (the store, the
 * achievements, the leader board, the app reviews), registered with the section kinds in the screen
 * engine's chunk, so that none of them weighs on the start-up script.
 */
export function registerSectionMiddlewares(list: readonly Middleware<AppState>[]): void {
  registered = list;
}

/** The middlewares registered now. */
export function registeredSectionMiddlewares(): readonly Middleware<AppState>[] {
  return registered;
}

/** The start-up list's entry for them: the registered middlewares in their order, then the rest of the chain. */
export const sectionMiddlewares: readonly AppMiddleware[] = [
  (store, action, next) => {
    const run = (index: number, passed: Action): unknown =>
      index < registered.length
        ? registered[index](store, passed, (later) => run(index + 1, later))
        : next(passed);
    return run(0, action);
  },
];
