import type { AppMiddleware } from '../../../../store/app_middleware';

/** The speaking exercises' middlewares. */
export const speakOutLoudMiddleware: readonly AppMiddleware[] = [];
