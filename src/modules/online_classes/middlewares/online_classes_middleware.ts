import type { AppMiddleware } from '../../../store/app_middleware';
import { loggingMiddleware } from './logging';
import { navigationMiddleware } from './navigation_middleware';

/** The online classes' middlewares: the logging list, then the screen's navigation. */
export const onlineClassesMiddleware: readonly AppMiddleware[] = [...loggingMiddleware, navigationMiddleware];
