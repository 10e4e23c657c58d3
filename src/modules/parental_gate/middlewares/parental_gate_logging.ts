import type { Action } from '@reduxjs/toolkit';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import {
  LogParentalGateAnswerAction,
  LogParentalGateDismissAction,
  LogParentalGateShowAction,
} from '../actions/parental_gate_log_actions';
import {
  LogParentalGateAnswer,
  LogParentalGateDismiss,
  LogParentalGateShow,
} from '../events/log_parental_gate_events';

/** Sends the gate event of the action, loaded with the first gate shown; none waits for the network. */
export const logParentalGateEvent = passThenRun<AppState, Action>((_, action) => {
  if (LogParentalGateAnswerAction.match(action))
    return BearerAnalyticsService.fireEvent(LogParentalGateAnswer.create(action.payload));
  if (LogParentalGateShowAction.match(action))
    return BearerAnalyticsService.fireEvent(LogParentalGateShow.create({}));
  if (LogParentalGateDismissAction.match(action))
    return BearerAnalyticsService.fireEvent(LogParentalGateDismiss.create({}));
  return undefined;
});
