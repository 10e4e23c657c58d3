import type { AppMiddleware } from '../../../store/app_middleware';
import { authMiddleware } from './auth_middleware';
import { initMiddleware } from './init_middleware';
import { loggingMiddleware } from './logging_middleware';
import { navigationMiddleware } from './navigation_middleware';

/**
 * The start-up module's middlewares, in order: the init call, sign-out, the start-up logging, then the
 * start-up navigation.
 */
export const bootstrappingMiddleware: readonly AppMiddleware[] = [
  ...initMiddleware,
  ...authMiddleware,
  ...loggingMiddleware,
  ...navigationMiddleware,
];
