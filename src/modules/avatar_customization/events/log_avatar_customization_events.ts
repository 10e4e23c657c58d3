import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { AvatarCustomizationPreferencesModelDef } from '../models/avatar_customization_preferences_model';

/** The avatar editor was shown. */
export const LogAvatarCustomizationBuilderShow = defineLogEvent(
  'LogAvatarCustomizationBuilderShow',
  'avatar-customization-builder-show',
  {},
  { previousScreen: f.opt(T.string, 'builder.previous_screen') },
);

/** The child submitted the editor; the choice is written first, an empty one when none was given. */
export const LogAvatarCustomizationPreferenceSubmitted = defineLogEvent(
  'LogAvatarCustomizationPreferenceSubmitted',
  'avatar-customization-preference-submitted',
  {
    preference: f.def(AvatarCustomizationPreferencesModelDef, 'builder.preference', () =>
      AvatarCustomizationPreferencesModelDef.create({}),
    ),
  },
  { previousScreen: f.opt(T.string, 'builder.previous_screen') },
);
