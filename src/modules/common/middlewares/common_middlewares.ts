import type { AppMiddleware } from '../../../store/app_middleware';

/** The common module's middlewares: the error-event logging. */
export const commonMiddlewares: readonly AppMiddleware[] = [];
