import { createAction } from '@reduxjs/toolkit';

/**
 * Opens the avatar editor when the signed-in user's avatar is due, then runs `continuation`; runs it at
 * once when no editor is due.
 */
export const PushAvatarCustomizationScreenIfNeededAction = createAction<{ continuation: () => void }>(
  'PushAvatarCustomizationScreenIfNeededAction',
);
