import type { AppMiddleware } from '../../../store/app_middleware';

/** The personalised games' middlewares. */
export const personalizedGamesMiddlewares: readonly AppMiddleware[] = [];
