import type { Action } from '@reduxjs/toolkit';
import { passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { SignOutFailedAction } from '../../bootstrapping/actions/sign_out_actions';
import { DeleteAccountAction } from '../../settings/actions/settings_actions';
import { loadParentArea } from '../parent_area_loader';

/**
 * The parent area's actions, matched by type: the child selection, the settings' opening, the events of the
 * parental gate (the three named "LogParentalGate…") and of the chat-with-us button, the account deletion,
 * and a failed sign-out, which the parent is told of. Their work loads with the parent area's chunk.
 */
const PARENT_AREA_ACTIONS = new Set([
  'SelectChildAction',
  'OpenScreenSettingsAction',
  'LogClickChatWithUsAction',
  SignOutFailedAction.type,
  DeleteAccountAction.type,
]);

/** The profile module's middlewares: the parent area's work, loaded on first use. */
export const profileMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(
    {
      match: (action: unknown): action is Action => {
        const { type } = action as Action;
        return PARENT_AREA_ACTIONS.has(type) || type.startsWith('LogParentalGate');
      },
    },
    passThenLoad<AppState, Action>(() => loadParentArea().then((m) => m.profileWork)),
  ),
];
