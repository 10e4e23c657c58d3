import type { Action, Middleware as ReduxMiddleware } from '@reduxjs/toolkit';

/** The part of the store a middleware sees: the current state and a dispatch through the whole chain. */
export interface MiddlewareStore<S> {
  getState(): S;
  dispatch(action: Action): unknown;
}

/** Hands an action to the rest of the chain; the end of the chain is the root reducer. */
export type NextDispatcher = (action: Action) => unknown;

/**
 * A middleware of the store: it acts on the action types it handles and passes every other action on by
 * calling `next`. Its return value is what `dispatch` returns (a promise of its work, for the asynchronous
 * ones), so callers and tests can wait for that work.
 */
export type Middleware<S> = (store: MiddlewareStore<S>, action: Action, next: NextDispatcher) => unknown;

/** The module lists joined one after the other, in the order given. */
export function collectMiddlewares<S>(
  lists: readonly (readonly Middleware<S>[])[],
): readonly Middleware<S>[] {
  return Object.freeze(lists.flat());
}

/** Runs one of our middlewares inside a Redux store's middleware chain. */
export function toReduxMiddleware<S>(middleware: Middleware<S>): ReduxMiddleware<object, S> {
  return (api) => {
    const store: MiddlewareStore<S> = {
      getState: () => api.getState(),
      dispatch: (action) => api.dispatch(action),
    };
    return (next) => (action) => middleware(store, action as Action, next as NextDispatcher);
  };
}
