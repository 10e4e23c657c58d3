import type { Action } from '@reduxjs/toolkit';
import type { TypedMiddlewareHandler } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { OpenScreenSettingsAction, SelectChildAction } from '../actions/select_child_actions';
import { openSettingsScreenMiddleware } from './profile_navigation';
import { selectChildMiddleware } from './select_child_middleware';

/** The profile module's work by action: the child-switch road, or the settings behind the parental gate. */
export const profileWork: TypedMiddlewareHandler<AppState, Action> = (store, action, next) => {
  if (SelectChildAction.match(action)) return selectChildMiddleware(store, action, next);
  if (OpenScreenSettingsAction.match(action)) return openSettingsScreenMiddleware(store, action, next);
  return next(action);
};
