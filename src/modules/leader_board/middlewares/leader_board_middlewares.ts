import { lazyTypedMiddlewares } from '../../../core/store/lazy_typed_middlewares';
import type { AppMiddleware } from '../../../store/app_middleware';

/**
 * The leader board's navigation to its full board, then its see-all event; the work loads with the first
 * tap on "More", off the start-up road.
 */
export const leaderBoardMiddlewares: readonly AppMiddleware[] = [
  lazyTypedMiddlewares(
    ['OpenSeeAllLeaderBoardScreenAction', 'LogClickSeeAllLeaderBoardAction'],
    () => import('./leader_board_handlers'),
  ),
];
