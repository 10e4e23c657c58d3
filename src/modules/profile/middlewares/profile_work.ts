/*
 * Sends each parent-area action to the middleware that does its work. The profile middlewares load
 * this code on first use and hand it the store, the action and next; the handler picks one branch,
 * which receives all three unchanged and so is the one to pass the action on.
 */
import type { Action } from '@reduxjs/toolkit';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { passThenRun, type TypedMiddlewareHandler } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { SignOutFailedAction } from '../../bootstrapping/actions/sign_out_actions';
import { LogClickChatWithUsAction } from '../../chat_with_us/actions/chat_with_us_actions';
import { logClickChatWithUsMiddleware } from '../../chat_with_us/middlewares/chat_with_us_logging';
import { logParentalGateEvent } from '../../parental_gate/middlewares/parental_gate_logging';
import { DeleteAccountAction } from '../../settings/actions/settings_actions';
import { deleteAccountMiddleware } from '../../settings/middlewares/delete_account_middleware';
import { OpenScreenSettingsAction, SelectChildAction } from '../actions/select_child_actions';
import { openSettingsScreenMiddleware } from './profile_navigation';
import { selectChildMiddleware } from './select_child_middleware';

/** How long the notice of a failed sign-out stays. */
const SIGN_OUT_FAILED_NOTICE_MS = 3000;

/**
 * Sits behind passThenRun, so the action travels on as well as raising the notice.
 */
const tellSignOutFailed = passThenRun<AppState, Action>(() => {
  noticeBarService.show({
    lines: [{ key: 'sign-out-failed' }],
    tone: 'error',
    durationMs: SIGN_OUT_FAILED_NOTICE_MS,
  });
});

/** The parent area's work by action: the child-switch road, the settings behind the gate, or an event. */
export const profileWork: TypedMiddlewareHandler<AppState, Action> = (store, action, next) => {
  if (SelectChildAction.match(action)) return selectChildMiddleware(store, action, next);
  if (OpenScreenSettingsAction.match(action)) return openSettingsScreenMiddleware(store, action, next);
  if (LogClickChatWithUsAction.match(action)) return logClickChatWithUsMiddleware(store, action, next);
  if (SignOutFailedAction.match(action)) return tellSignOutFailed(store, action, next);
  if (DeleteAccountAction.match(action)) return deleteAccountMiddleware(store, action, next);
  // The fallback is for the parental gate's events, which the entry matches by their
  // "LogParentalGate" prefix and not by a list. A type added to the entry's set without a branch
  // above would land here and be handled as a gate event.
  return logParentalGateEvent(store, action, next);
};
