import type { AppMiddleware } from '../../store/app_middleware';

/** The core logging module's middlewares: none. */
export const loggingMiddleware: readonly AppMiddleware[] = [];
