import type { Action } from '@reduxjs/toolkit';
import { debugLog, debugLogError } from '../logging/debug_log';
import { CallOwner } from '../networking/auth/call_owner';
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
 * `passThenRun` for work whose results belong to the owner (account and child) it was asked for, a read
 * made for a child: the owner of the session held when the action comes is taken first. What the work
 * dispatches lands only while that owner still holds, and a failure once the owner has left (its call
 * stopped for another session, or the owner holds no more) is written to the debug log only, with no
 * failed action: an answer or failure of a child who no longer plays fills, clears and tells nothing on the
 * screen of the one who plays now, whose own read her screen makes for her. `work` is handed the owner, to
 * end a call's answer there (`CallOwner.answer`) when more than a dispatch follows it, and the store as it
 * is, for what must happen whoever plays (a mark of the read's own to end).
 */
export function passThenRunForOwner<S, A extends Action>(
  work: (store: MiddlewareStore<S>, action: A, owner: CallOwner, anyOwner: MiddlewareStore<S>) => unknown,
  failed?: (error: unknown, action: A) => Action,
): TypedMiddlewareHandler<S, A> {
  return (store, action, next) => {
    const owner = CallOwner.ofSessionHeld();
    const owned: MiddlewareStore<S> = {
      getState: () => store.getState(),
      dispatch: (result) => {
        if (owner.isHeld()) return store.dispatch(result);
        debugLog(`${result.type} came for an owner who has left; dropped.`);
        return result;
      },
    };
    return passThenRun<S, A>(
      (_store, passed) => work(owned, passed, owner, store),
      failed && ((error, passed) => (owner.hasLeft(error) ? undefined : failed(error, passed))),
    )(owned, action, next);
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
