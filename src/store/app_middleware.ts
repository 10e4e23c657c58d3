import type { Middleware } from '../core/store/middleware';
import type { AppState } from './app_state';

/** A middleware of the application store. */
export type AppMiddleware = Middleware<AppState>;
