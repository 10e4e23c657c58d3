import type { AppMiddleware } from '../../../store/app_middleware';
import { initMiddleware } from './init_middleware';
import { loggingMiddleware } from './logging_middleware';
import { navigationMiddleware } from './navigation_middleware';

/**
 * The start-up module's middlewares, in order: the init call, the start-up logging, then the start-up
 * navigation.
 */
export const bootstrappingMiddleware: readonly AppMiddleware[] = [
  ...initMiddleware,
  ...loggingMiddleware,
  ...navigationMiddleware,
];
