import { createReducer } from '@reduxjs/toolkit';
import { AvatarCustomizationPreferencesState } from '../states/avatar_customization_preferences_state';

/** The reducer of the avatar slice. */
export const avatarCustomizationReducers = createReducer<AvatarCustomizationPreferencesState>(
  AvatarCustomizationPreferencesState.initial,
  () => {},
);
