import type { AppMiddleware } from '../../../store/app_middleware';

/** The notification-permission prompt's middlewares. */
export const notificationPromptMiddleware: readonly AppMiddleware[] = [];
