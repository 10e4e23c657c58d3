import type { AppMiddleware } from '../../../store/app_middleware';

/** The cached child's middlewares, in order: load, cache, remove. */
export const cacheChildMiddlewares: readonly AppMiddleware[] = [];
