import type { AppMiddleware } from '../../../store/app_middleware';

/** The coin store's middlewares. */
export const storeMiddleware: readonly AppMiddleware[] = [];
