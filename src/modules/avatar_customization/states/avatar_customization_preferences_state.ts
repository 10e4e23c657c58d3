/** The avatar slice: the signed-in user's saved avatar choice. */
export interface AvatarCustomizationPreferencesState {
  /** The saved avatar choice (the avatar preferences record). */
  readonly preferences?: unknown;
}

export const AvatarCustomizationPreferencesState = {
  /** No preferences. */
  initial(): AvatarCustomizationPreferencesState {
    return Object.freeze({});
  },
};
