import { lazyTypedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';

// The senders load with the first store action, off the start-up road.
const logging = () => import('./store_logging');

/** The store's click events: the tap on a buy button, its confirmation and its cancellation. */
export const storeMiddleware: readonly AppMiddleware[] = [
  lazyTypedMiddleware('LogClickBuyAvatarAction', logging, 'logClickBuyAvatarMiddleware'),
  lazyTypedMiddleware('LogClickBuyAvatarCancelAction', logging, 'logClickBuyAvatarCancelMiddleware'),
  lazyTypedMiddleware('LogClickBuyAvatarConfirmAction', logging, 'logClickBuyAvatarConfirmMiddleware'),
];
