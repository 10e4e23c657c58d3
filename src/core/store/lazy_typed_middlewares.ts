import type { Action } from '@reduxjs/toolkit';
import type { Middleware } from './middleware';
import { passThenLoad, type TypedMiddlewareHandler } from './typed_middleware';

/**
 * One middleware on the start-up road for the actions of the types given, whose handlers load on first use
 * from a module that exports them by action type (`handlers`): the actions are matched by their type texts,
 * so neither their creators nor the handlers' code are in the start-up chunk. Every other action goes on.
 */
export function lazyTypedMiddlewares<S>(
  types: readonly string[],
  // Each handler takes the action of its own type.
  load: () => Promise<{ readonly handlers: Readonly<Record<string, TypedMiddlewareHandler<S, any>>> }>,
): Middleware<S> {
  const handle = passThenLoad<S, Action>(async () => {
    const { handlers } = await load();
    return (store, action, next) => handlers[action.type]?.(store, action, next);
  });
  return (store, action, next) => (types.includes(action.type) ? handle(store, action, next) : next(action));
}
