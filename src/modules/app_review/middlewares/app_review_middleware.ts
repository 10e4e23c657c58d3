import { lazyTypedMiddlewares } from '../../../core/store/lazy_typed_middlewares';
import type { AppMiddleware } from '../../../store/app_middleware';

/**
 * The read-more button's event, then its store page; the work loads with the first tap, off the start-up
 * road.
 */
export const appReviewMiddleware: readonly AppMiddleware[] = [
  lazyTypedMiddlewares(
    ['LogClickAppReviewReadMoreAction', 'ClickAppReviewReadMoreAction'],
    () => import('./app_review_handlers'),
  ),
];
