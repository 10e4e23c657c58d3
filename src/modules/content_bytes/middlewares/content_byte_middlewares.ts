import type { AppMiddleware } from '../../../store/app_middleware';

/**
 * The lesson flow's middlewares, in order: lesson, lesson finish, fetching logging, then the lesson
 * navigation.
 */
export const contentByteMiddlewares: readonly AppMiddleware[] = [];
