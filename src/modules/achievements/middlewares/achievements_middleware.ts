import { lazyTypedMiddlewares } from '../../../core/store/lazy_typed_middlewares';
import type { AppMiddleware } from '../../../store/app_middleware';

/**
 * The claim flow's events: the tap on a claim button, its confirmation and its cancellation. The senders
 * load with the first of them, off the start-up road.
 */
export const achievementsMiddleware: readonly AppMiddleware[] = [
  lazyTypedMiddlewares(
    [
      'LogClickGetAchievementAction',
      'LogClickGetAchievementCancelAction',
      'LogClickGetAchievementConfirmAction',
    ],
    () => import('./achievements_logging'),
  ),
];
