import { achievementsMiddleware } from '../modules/achievements/middlewares/achievements_middleware';
import { appReviewMiddleware } from '../modules/app_review/middlewares/app_review_middleware';
import { leaderBoardMiddlewares } from '../modules/leader_board/middlewares/leader_board_middlewares';
import { registerSectionMiddlewares } from '../modules/sections/registry/section_middlewares';
import { storeMiddleware } from '../modules/store/middlewares/store_middleware';

// The middlewares of the section kinds whose views alone dispatch their actions, in the order they see each
// action; registered with the screen engine's chunk, before any screen shows one of those views.
registerSectionMiddlewares([
  ...leaderBoardMiddlewares,
  ...storeMiddleware,
  ...achievementsMiddleware,
  ...appReviewMiddleware,
]);
