import type { AppMiddleware } from '../../../store/app_middleware';
import { loggingMiddleware } from './logging';

/** The common module's middlewares: the error-event logging. */
export const commonMiddlewares: readonly AppMiddleware[] = [...loggingMiddleware];
