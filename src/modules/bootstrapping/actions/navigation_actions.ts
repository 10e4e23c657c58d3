import { createAction } from '@reduxjs/toolkit';
import type { ScreenModel } from '../../sections/models/screen';
import type { UpdateAppStatus } from '../models/update_app_status';
import type { VersionModel } from '../models/version_model';

/**
 * Leads on from start-up: the update screen, the language and welcome screens, the notification prompt or
 * the home route. `versionModel` is absent when a token login after choosing a child sends it.
 */
export const NavigateToNextScreenAction = createAction<{
  status: UpdateAppStatus;
  versionModel?: VersionModel;
}>('NavigateToNextScreenAction');

/**
 * Opens a server-composed screen, with a return button, in place of the whole stack, or over it with
 * `keepRoutesBelow` (the return then leads back to the page it was opened from).
 */
export const OpenMultiSectionScreenAction = createAction<{
  loader: () => Promise<ScreenModel>;
  keepRoutesBelow?: boolean;
}>('OpenMultiSectionScreenAction');

/** Shows the notification-permission prompt over the current page. */
export const NotificationPromptShowAction = createAction('NotificationPromptShowAction');
