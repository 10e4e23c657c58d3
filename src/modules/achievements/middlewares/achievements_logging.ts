import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun } from '../../../core/store/typed_middleware';
import type {
  LogClickGetAchievementAction,
  LogClickGetAchievementConfirmAction,
} from '../actions/achievement_actions';
import {
  getAchievementFields,
  LogClickGetAchievement,
  LogClickGetAchievementCancel,
  LogClickGetAchievementConfirm,
} from '../events/log_click_get_achievement';

/**
 * Passes the action on, then hands the achievement's event to the signed-in sender without waiting; bound
 * to the owner the action names (a claim's), else to the sign-in held.
 */
function logging(event: typeof LogClickGetAchievement) {
  return passThenRun(
    (
      _store,
      {
        payload,
      }: ReturnType<typeof LogClickGetAchievementAction | typeof LogClickGetAchievementConfirmAction>,
    ) => {
      const boundTo = 'boundTo' in payload ? payload.boundTo : undefined;
      void BearerAnalyticsService.fireEvent(event.create(getAchievementFields(payload.achievement)), boundTo);
    },
  );
}

export const logClickGetAchievementMiddleware = logging(LogClickGetAchievement);
export const logClickGetAchievementCancelMiddleware = logging(LogClickGetAchievementCancel);
export const logClickGetAchievementConfirmMiddleware = logging(LogClickGetAchievementConfirm);

/** The senders by the type of their action. */
export const handlers = {
  LogClickGetAchievementAction: logClickGetAchievementMiddleware,
  LogClickGetAchievementCancelAction: logClickGetAchievementCancelMiddleware,
  LogClickGetAchievementConfirmAction: logClickGetAchievementConfirmMiddleware,
};
