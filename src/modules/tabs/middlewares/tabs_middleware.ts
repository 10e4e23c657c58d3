import type { AppMiddleware } from '../../../store/app_middleware';

/** The tab middlewares, then the tabs navigation. */
export const tabsMiddleware: readonly AppMiddleware[] = [];
