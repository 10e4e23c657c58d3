import { lazyTypedMiddlewares } from '../../../core/store/lazy_typed_middlewares';
import type { AppMiddleware } from '../../../store/app_middleware';

/**
 * The store's click events: the tap on a buy button, its confirmation and its cancellation. The senders
 * load with the first of them, off the start-up road.
 */
export const storeMiddleware: readonly AppMiddleware[] = [
  lazyTypedMiddlewares(
    ['LogClickBuyAvatarAction', 'LogClickBuyAvatarCancelAction', 'LogClickBuyAvatarConfirmAction'],
    () => import('./store_logging'),
  ),
];
