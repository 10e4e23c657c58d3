import { createAction } from '@reduxjs/toolkit';
import type { AvatarCustomizationPreferencesModel } from '../models/avatar_customization_preferences_model';

// Dispatched by the cached child once it is stored; handled by the gate here.
export { PushAvatarCustomizationScreenIfNeededAction } from '../../cache_child/actions/cache_child_actions';

/** Opens the avatar editor; `onSubmit` receives the child's choice when the editor is submitted. */
export const PushAvatarCustomizationScreenAction = createAction<{
  onSubmit: (preferences: AvatarCustomizationPreferencesModel) => void;
}>('PushAvatarCustomizationScreenAction');

/** Brings the signed-in user's saved avatar into the store. */
export const LoadAvatarCustomizationPreferencesAction = createAction(
  'LoadAvatarCustomizationPreferencesAction',
);

/** The saved avatar that was read, or none when nothing readable is saved. */
export const LoadAvatarCustomizationPreferencesSucceededAction = createAction<{
  preferences?: AvatarCustomizationPreferencesModel;
}>('LoadAvatarCustomizationPreferencesSucceededAction');

/** Saves the child's avatar for the signed-in user and closes the editor. */
export const CacheAvatarCustomizationPreferencesAction = createAction<{
  preferences?: AvatarCustomizationPreferencesModel;
}>('CacheAvatarCustomizationPreferencesAction');

/** The avatar that was saved. */
export const CacheAvatarCustomizationPreferencesSucceededAction = createAction<{
  preferences: AvatarCustomizationPreferencesModel;
}>('CacheAvatarCustomizationPreferencesSucceededAction');

/** The editor is being shown. */
export const LogAvatarCustomizationBuilderShowAction = createAction(
  'LogAvatarCustomizationBuilderShowAction',
);

/** The child submitted the editor with this choice. */
export const LogAvatarCustomizationPreferenceSubmittedAction = createAction<{
  preferences: AvatarCustomizationPreferencesModel;
}>('LogAvatarCustomizationPreferenceSubmittedAction');
