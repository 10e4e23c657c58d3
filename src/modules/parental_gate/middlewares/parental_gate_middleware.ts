import type { AppMiddleware } from '../../../store/app_middleware';

/** The parental gate's middlewares. */
export const parentalGateMiddleware: readonly AppMiddleware[] = [];
