import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';

export const avatarCustomizationPreferencesStateSelector = (state: AppState) =>
  state.avatarCustomizationPreferencesState;

/** The signed-in user's saved avatar, none when nothing is saved or loaded. */
export const getAvatarCustomizationPreferencesSelector = createAppSelector(
  [avatarCustomizationPreferencesStateSelector],
  (slice) => slice?.preferences,
);
