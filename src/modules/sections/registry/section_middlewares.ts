import type { Action } from '@reduxjs/toolkit';
import type { Middleware, MiddlewareStore, NextDispatcher } from '../../../core/store';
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

function run(index: number, store: MiddlewareStore<AppState>, action: Action, next: NextDispatcher): unknown {
  const middleware = registered[index];
  if (middleware === undefined) return next(action);
  return middleware(store, action, (passed) => run(index + 1, store, passed, next));
}

/** The start-up list's entry for them: the registered middlewares in their order, then the rest of the chain. */
export const sectionMiddlewares: readonly AppMiddleware[] = [
  (store, action, next) => run(0, store, action, next),
];
