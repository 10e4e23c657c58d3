import type { AppMiddleware } from '../../../store/app_middleware';
import { loggingMiddleware } from './logging';

/** The online classes' middlewares: the logging list. */
export const onlineClassesMiddleware: readonly AppMiddleware[] = [...loggingMiddleware];
