import { passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { OpenScreenSettingsAction, SelectChildAction } from '../actions/select_child_actions';

// The work of each loads with the first action it handles, off the start-up road.

/** The profile module's middlewares: the child selection, then the profile navigation. */
export const profileMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(
    SelectChildAction,
    passThenLoad<AppState, ReturnType<typeof SelectChildAction>>(() =>
      import('./select_child_middleware').then((m) => m.selectChildMiddleware),
    ),
  ),
  typedMiddleware(
    OpenScreenSettingsAction,
    passThenLoad<AppState, ReturnType<typeof OpenScreenSettingsAction>>(() =>
      import('./profile_navigation').then((m) => m.openSettingsScreenMiddleware),
    ),
  ),
];
