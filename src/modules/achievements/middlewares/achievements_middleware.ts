import type { AppMiddleware } from '../../../store/app_middleware';

/** The achievements' middlewares. */
export const achievementsMiddleware: readonly AppMiddleware[] = [];
