import type { AppMiddleware } from '../../../store/app_middleware';

/** The online classes' middlewares. */
export const onlineClassesMiddleware: readonly AppMiddleware[] = [];
