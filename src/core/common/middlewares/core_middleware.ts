import type { AppMiddleware } from '../../../store/app_middleware';

/** The core middlewares, in order: the me middlewares, the settings middlewares, the server actions. */
export const coreMiddleware: readonly AppMiddleware[] = [];
