import { lazyTypedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';

// The work loads with the first tap on the read-more button, off the start-up road.
const handlers = () => import('./app_review_handlers');

/** The read-more button's event, then its store page. */
export const appReviewMiddleware: readonly AppMiddleware[] = [
  lazyTypedMiddleware('LogClickAppReviewReadMoreAction', handlers, 'logClickAppReviewReadMoreMiddleware'),
  lazyTypedMiddleware('ClickAppReviewReadMoreAction', handlers, 'clickAppReviewReadMoreMiddleware'),
];
