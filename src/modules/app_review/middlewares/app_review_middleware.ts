import type { AppMiddleware } from '../../../store/app_middleware';

/** The app review's middlewares. */
export const appReviewMiddleware: readonly AppMiddleware[] = [];
