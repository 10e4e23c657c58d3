import type { Action, PayloadAction } from '@reduxjs/toolkit';
import type { AvatarCustomizationPreferencesModel } from '../models/avatar_customization_preferences_model';
import { AvatarCustomizationPreferencesState } from '../states/avatar_customization_preferences_state';

// "LoadAvatarCustomizationPreferencesSucceededAction" and "CacheAvatarCustomizationPreferencesSucceededAction".
const SUCCEEDED = 'AvatarCustomizationPreferencesSucceededAction';

/**
 * The reducer of the avatar slice: the saved choice after each load and each save (none stays none). It
 * names the two actions by their common ending, so the start-up carries no action of the module.
 */
export function avatarCustomizationReducers(
  state: AvatarCustomizationPreferencesState = AvatarCustomizationPreferencesState.initial(),
  action: Action,
): AvatarCustomizationPreferencesState {
  if (!action.type.endsWith(SUCCEEDED)) return state;
  const { preferences } = (action as PayloadAction<{ preferences?: AvatarCustomizationPreferencesModel }>)
    .payload;
  return Object.freeze(preferences === undefined ? {} : { preferences });
}
