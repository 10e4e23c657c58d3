import { configureStore, Tuple } from '@reduxjs/toolkit';
import { asyncNotifyEnhancer } from '../core/store/async_notify_enhancer';
import { toReduxMiddleware } from '../core/store/middleware';
import { allMiddlewares } from './all_middlewares';
import type { AppMiddleware } from './app_middleware';
import { type AppState, initialAppState } from './app_state';
import { appStateReducer } from './app_state_reducer';
import type { AppDispatch } from './hooks';

export interface AppStoreOptions {
  /** The state to start from; the initial state when absent. */
  readonly preloadedState?: AppState;
  /** The middleware chain; every middleware of the app when absent. */
  readonly middlewares?: readonly AppMiddleware[];
}

/**
 * Creates the application store: the root reducer at the end of the middleware chain, and listeners told
 * after every action, asynchronously. Actions may carry routines (callbacks), so the serializability and
 * immutability checks are off.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  const middlewares = [...(options.middlewares ?? allMiddlewares())];
  return configureStore({
    reducer: appStateReducer,
    preloadedState: options.preloadedState ?? initialAppState(),
    middleware: () => new Tuple(...middlewares.map((middleware) => toReduxMiddleware(middleware))),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }).concat(asyncNotifyEnhancer),
    devTools: import.meta.env?.DEV ?? false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type { AppDispatch };
