import type { AppMiddleware } from '../../../store/app_middleware';

/** The profile module's middlewares: profile, child selection, then the profile navigation. */
export const profileMiddlewares: readonly AppMiddleware[] = [];
