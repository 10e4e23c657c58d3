import { actionsMiddleware } from '../modules/me/middlewares/actions_middleware';
import { meMiddlewares, signOutMiddlewares } from '../modules/me/middlewares/me_middleware';
import { settingsMiddlewares } from '../modules/settings/middlewares/settings_middleware';
import type { AppMiddleware } from './app_middleware';

/**
 * The core middlewares, in order: the sign-out, the me middlewares, the settings middlewares, the server
 * actions.
 */
export const coreMiddleware: readonly AppMiddleware[] = [
  ...signOutMiddlewares,
  ...meMiddlewares,
  ...settingsMiddlewares,
  ...actionsMiddleware,
];
