import type { Action } from '@reduxjs/toolkit';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import type { LogParentalGateAnswerAction } from '../actions/parental_gate_log_actions';
import {
  LogParentalGateAnswer,
  LogParentalGateDismiss,
  LogParentalGateShow,
} from '../events/log_parental_gate_events';

/**
 * Sends the gate event of the action (matched by type, so that the action creators stay with the gate's
 * screen); none waits for the network.
 */
export const logParentalGateEvent = passThenRun<AppState, Action>((_, action) => {
  switch (action.type) {
    case 'LogParentalGateAnswerAction':
      return BearerAnalyticsService.fireEvent(
        LogParentalGateAnswer.create((action as ReturnType<typeof LogParentalGateAnswerAction>).payload),
      );
    case 'LogParentalGateShowAction':
      return BearerAnalyticsService.fireEvent(LogParentalGateShow.create({}));
    case 'LogParentalGateDismissAction':
      return BearerAnalyticsService.fireEvent(LogParentalGateDismiss.create({}));
    default:
      return undefined;
  }
});
