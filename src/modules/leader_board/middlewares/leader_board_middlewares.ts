import type { AppMiddleware } from '../../../store/app_middleware';

/** The leader board's middlewares. */
export const leaderBoardMiddlewares: readonly AppMiddleware[] = [];
