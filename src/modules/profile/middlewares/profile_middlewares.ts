import type { Action } from '@reduxjs/toolkit';
import { passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { loadParentArea } from '../parent_area_loader';

/** The actions the profile module handles, matched by type: the child selection and the settings' opening. */
const PROFILE_ACTIONS = new Set(['SelectChildAction', 'OpenScreenSettingsAction']);

/** The profile module's middlewares: the child selection, then the profile navigation, loaded on first use. */
export const profileMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(
    {
      match: (action: unknown): action is Action =>
        PROFILE_ACTIONS.has((action as Action | undefined)?.type ?? ''),
    },
    passThenLoad<AppState, Action>(() => loadParentArea().then((m) => m.profileWork)),
  ),
];
