import { createAction } from '@reduxjs/toolkit';
import type { SessionBinding } from '../../../core/networking/auth/session_owner';
import type { AchievementModel } from '../models/achievement_model';

/** The claim button of an achievement was tapped. */
export const LogClickGetAchievementAction = createAction<{ achievement: AchievementModel }>(
  'LogClickGetAchievementAction',
);
/** The collect dialogue was closed through its continue button and the server accepted the claim. */
export const LogClickGetAchievementConfirmAction = createAction<{
  achievement: AchievementModel;
  /** The owner the server accepted it for, whose event it is. */
  boundTo?: SessionBinding;
}>('LogClickGetAchievementConfirmAction');
/** The collect dialogue was closed another way. */
export const LogClickGetAchievementCancelAction = createAction<{ achievement: AchievementModel }>(
  'LogClickGetAchievementCancelAction',
);
