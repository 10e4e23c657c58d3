import type { Action } from '@reduxjs/toolkit';
import { passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { loadParentArea } from '../parent_area_loader';

/**
 * The parent area's actions, matched by type: the child selection, the settings' opening, and the events of
 * the parental gate and the chat-with-us button, the account deletion, and a failed sign-out, which the
 * parent is told of. Their
 * work loads with the parent area's chunk.
 */
const PARENT_AREA_ACTIONS = new Set([
  'SelectChildAction',
  'OpenScreenSettingsAction',
  'LogParentalGateShowAction',
  'LogParentalGateAnswerAction',
  'LogParentalGateDismissAction',
  'LogClickChatWithUsAction',
  'SignOutFailedAction',
  'DeleteAccountAction',
]);

/** The profile module's middlewares: the parent area's work, loaded on first use. */
export const profileMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(
    {
      match: (action: unknown): action is Action =>
        PARENT_AREA_ACTIONS.has((action as Action | undefined)?.type ?? ''),
    },
    passThenLoad<AppState, Action>(() => loadParentArea().then((m) => m.profileWork)),
  ),
];
