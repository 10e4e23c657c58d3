import type { Action } from '@reduxjs/toolkit';
import { debugLogError } from '../logging/debug_log';
import type { Middleware, MiddlewareStore, NextDispatcher } from './middleware';

/** What tells an action of one type apart: every `createAction` creator is one. */
export interface ActionMatcher<A extends Action> {
  match(action: unknown): action is A;
}

export type TypedMiddlewareHandler<S, A extends Action> = (
  store: MiddlewareStore<S>,
  action: A,
  next: NextDispatcher,
) => unknown;

/**
 * A middleware for one action type: the handler runs for actions of that type only (and decides itself
 * when to call `next`); every other action goes straight on to `next`.
 */
export function typedMiddleware<S, A extends Action>(
  actionCreator: ActionMatcher<A>,
  handler: TypedMiddlewareHandler<S, A>,
): Middleware<S> {
  return (store, action, next) => (actionCreator.match(action) ? handler(store, action, next) : next(action));
}

/**
 * The usual shape of a middleware's handler: pass the action on first, so the reducers have seen it
 * before the work starts, then run the work. Every error of the work is written to the debug log and,
 * when `failed` is given, reported by dispatching the action it makes of the error (none when it makes none).
 * The returned promise settles when the work has ended; it never rejects.
 */
export function passThenRun<S, A extends Action>(
  work: (store: MiddlewareStore<S>, action: A) => unknown,
  failed?: (error: unknown, action: A) => Action | undefined,
): TypedMiddlewareHandler<S, A> {
  return async (store, action, next) => {
    next(action);
    try {
      await work(store, action);
    } catch (error) {
      debugLogError(error);
      if (!failed) return;
      try {
        const failure = failed(error, action);
        if (failure) store.dispatch(failure);
      } catch (dispatchError) {
        debugLogError(dispatchError);
      }
    }
  };
}

/**
 * A handler whose code loads on first use, for work that only later actions start: passes the action on at
 * once, as `passThenRun` does, then loads the handler (a `passThenRun` or `requestHandler` one, kept in its
 * own chunk) and runs it on the action that has already gone on. A failed load is written to the debug log.
 * The returned promise settles when the work has ended; it never rejects.
 */
export function passThenLoad<S, A extends Action>(
  load: () => Promise<TypedMiddlewareHandler<S, A>>,
): TypedMiddlewareHandler<S, A> {
  const passed: NextDispatcher = () => undefined;
  return async (store, action, next) => {
    next(action);
    try {
      const handler = await load();
      await handler(store, action, passed);
    } catch (error) {
      debugLogError(error);
    }
  };
}

/**
 * The matcher of an action type named by its text, for a middleware on the start-up road whose action
 * creators load only with the code that dispatches them.
 */
export function actionOfType<A extends Action>(type: string): ActionMatcher<A> {
  return { match: (action: unknown): action is A => (action as Action | undefined)?.type === type };
}
