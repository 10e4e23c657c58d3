import type { AppMiddleware } from '../../../store/app_middleware';

/** The avatar editor's middlewares: preferences, logging, then the avatar navigation. */
export const avatarCustomizationMiddleware: readonly AppMiddleware[] = [];
