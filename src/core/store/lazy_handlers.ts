import type { Action } from '@reduxjs/toolkit';
import { debugLogError } from '../logging/debug_log';
import type { NextDispatcher } from './middleware';
import type { TypedMiddlewareHandler } from './typed_middleware';

const passed: NextDispatcher = () => undefined;

/**
 * A module of middleware handlers that loads on first use, for work the first screen does not do. Once the
 * module is in, its handlers run exactly as if it were imported (the same order, the same synchronous
 * steps); before that, an action waits for it as each handler says. `load` asks for it ahead of need.
 */
export class LazyHandlers<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** Loads the module once; a failed load is tried again by the next call. */
  load(): Promise<M> {
    this.loading ??= this.importer().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * The handler `pick` takes from the module, for a handler that passes the action on first (`passThenRun`,
   * `requestHandler`): before the module is in, the action goes on at once and the handler runs on it once
   * loaded. The returned promise settles when the work has ended; a failed load is written to the debug log.
   */
  passing<S, A extends Action>(
    pick: (module: M) => TypedMiddlewareHandler<S, A>,
  ): TypedMiddlewareHandler<S, A> {
    return (store, action, next) => {
      if (this.module !== undefined) return pick(this.module)(store, action, next);
      next(action);
      return this.load()
        .then((module) => pick(module)(store, action, passed))
        .catch(debugLogError);
    };
  }

  /**
   * The handler `pick` takes from the module, for a handler that decides itself when the action goes on:
   * before the module is in, the action waits for it; a failed load is written to the debug log and lets the
   * action go on.
   */
  holding<S, A extends Action>(
    pick: (module: M) => TypedMiddlewareHandler<S, A>,
  ): TypedMiddlewareHandler<S, A> {
    return (store, action, next) => {
      if (this.module !== undefined) return pick(this.module)(store, action, next);
      return this.load().then(
        (module) => pick(module)(store, action, next),
        (error: unknown) => {
          debugLogError(error);
          next(action);
        },
      );
    };
  }
}
