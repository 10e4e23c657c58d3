import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun } from '../../../core/store/typed_middleware';
import { screenOfHref } from '../../sections/containers/screen_container_callbacks';
import { pushMultiSectionScreen } from '../../sections/utils/presentation';
import type { OpenSeeAllLeaderBoardScreenAction } from '../actions/see_all_stats';
import { LogClickSeeAllLeaderBoard } from '../events/log_click_see_all_leader_board';

/** Opens the full leader board from the section's "see_all" href and waits until it is closed. */
export const openSeeAllLeaderBoardMiddleware = passThenRun(
  async (_store, { payload }: ReturnType<typeof OpenSeeAllLeaderBoardScreenAction>) => {
    const href = payload.model.actions?.see_all?.href;
    if (!href) return;
    await pushMultiSectionScreen(screenOfHref(href));
  },
);

/** Hands the see-all event to the signed-in sender without waiting. */
export const logClickSeeAllLeaderBoardMiddleware = passThenRun(() => {
  void BearerAnalyticsService.fireEvent(LogClickSeeAllLeaderBoard.create({}));
});

/** The handlers by the type of their action. */
export const handlers = {
  OpenSeeAllLeaderBoardScreenAction: openSeeAllLeaderBoardMiddleware,
  LogClickSeeAllLeaderBoardAction: logClickSeeAllLeaderBoardMiddleware,
};
