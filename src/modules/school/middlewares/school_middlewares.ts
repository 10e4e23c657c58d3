import type { AppMiddleware } from '../../../store/app_middleware';

/** The classrooms' middlewares: the classroom navigation, then the classroom middlewares. */
export const schoolMiddlewares: readonly AppMiddleware[] = [];
