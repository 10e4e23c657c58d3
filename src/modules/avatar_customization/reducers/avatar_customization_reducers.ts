import { createReducer } from '@reduxjs/toolkit';
import {
  CacheAvatarCustomizationPreferencesSucceededAction,
  LoadAvatarCustomizationPreferencesSucceededAction,
} from '../actions/avatar_customization_actions';
import { AvatarCustomizationPreferencesState } from '../states/avatar_customization_preferences_state';

const withPreferences = (
  preferences: AvatarCustomizationPreferencesState['preferences'],
): AvatarCustomizationPreferencesState => Object.freeze(preferences === undefined ? {} : { preferences });

/** The reducer of the avatar slice: the saved choice after each save and each load (none stays none). */
export const avatarCustomizationReducers = createReducer<AvatarCustomizationPreferencesState>(
  AvatarCustomizationPreferencesState.initial,
  (builder) => {
    builder
      .addCase(CacheAvatarCustomizationPreferencesSucceededAction, (_state, { payload }) =>
        withPreferences(payload.preferences),
      )
      .addCase(LoadAvatarCustomizationPreferencesSucceededAction, (_state, { payload }) =>
        withPreferences(payload.preferences),
      );
  },
);
