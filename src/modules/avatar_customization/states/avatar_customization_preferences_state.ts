import type { AvatarCustomizationPreferencesModel } from '../models/avatar_customization_preferences_model';

/** The avatar slice: the signed-in user's saved avatar choice, none when nothing is saved or loaded. */
export interface AvatarCustomizationPreferencesState {
  readonly preferences?: AvatarCustomizationPreferencesModel;
}

export const AvatarCustomizationPreferencesState = {
  /** No preferences. */
  initial(): AvatarCustomizationPreferencesState {
    return Object.freeze({});
  },
};
