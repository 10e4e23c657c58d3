import { lazyTypedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';

// The work loads with the first tap on "More", off the start-up road.
const handlers = () => import('./leader_board_handlers');

/** The leader board's navigation to its full board, then its see-all event. */
export const leaderBoardMiddlewares: readonly AppMiddleware[] = [
  lazyTypedMiddleware('OpenSeeAllLeaderBoardScreenAction', handlers, 'openSeeAllLeaderBoardMiddleware'),
  lazyTypedMiddleware('LogClickSeeAllLeaderBoardAction', handlers, 'logClickSeeAllLeaderBoardMiddleware'),
];
