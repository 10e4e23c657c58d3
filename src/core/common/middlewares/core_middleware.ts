import type { AppMiddleware } from '../../../store/app_middleware';
import { meMiddlewares } from './me_middleware';
import { settingsMiddlewares } from './settings_middleware';

/** The core middlewares, in order: the me middlewares, the settings middlewares, the server actions. */
export const coreMiddleware: readonly AppMiddleware[] = [...meMiddlewares, ...settingsMiddlewares];
