import type { AppMiddleware } from '../../../store/app_middleware';

/**
 * The notification middlewares (device registration, notification preferences, server notifications),
 * then the dynamic-link middleware.
 */
export const firebaseMiddlewares: readonly AppMiddleware[] = [];
