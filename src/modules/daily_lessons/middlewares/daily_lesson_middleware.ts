import type { AppMiddleware } from '../../../store/app_middleware';

/** The daily lesson's middlewares. */
export const dailyLessonMiddleware: readonly AppMiddleware[] = [];
