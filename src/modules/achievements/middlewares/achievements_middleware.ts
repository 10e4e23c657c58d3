import { lazyTypedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';

// The senders load with the first claim action, off the start-up road.
const logging = () => import('./achievements_logging');

/** The claim flow's events: the tap on a claim button, its confirmation and its cancellation. */
export const achievementsMiddleware: readonly AppMiddleware[] = [
  lazyTypedMiddleware('LogClickGetAchievementAction', logging, 'logClickGetAchievementMiddleware'),
  lazyTypedMiddleware(
    'LogClickGetAchievementCancelAction',
    logging,
    'logClickGetAchievementCancelMiddleware',
  ),
  lazyTypedMiddleware(
    'LogClickGetAchievementConfirmAction',
    logging,
    'logClickGetAchievementConfirmMiddleware',
  ),
];
