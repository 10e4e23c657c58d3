import type { AppMiddleware } from '../../../store/app_middleware';

/** The incentive store item's middlewares. */
export const incentiveStoreItemMiddlewares: readonly AppMiddleware[] = [];
