import type { Middleware } from '../store/middleware';

/** The core logging module's middlewares: none. */
export const loggingMiddleware: readonly Middleware<unknown>[] = [];
