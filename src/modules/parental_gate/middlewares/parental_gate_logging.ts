import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import type {
  LogParentalGateAnswerAction,
  LogParentalGateDismissAction,
  LogParentalGateShowAction,
} from '../actions/parental_gate_actions';
import {
  LogParentalGateAnswer,
  LogParentalGateDismiss,
  LogParentalGateShow,
} from '../events/log_parental_gate_events';

// The gate's event senders, loaded with the first gate shown: none waits for the network.

export const logParentalGateAnswerMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogParentalGateAnswerAction>
>((_, action) => BearerAnalyticsService.fireEvent(LogParentalGateAnswer.create(action.payload)));

export const logParentalGateShowMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogParentalGateShowAction>
>(() => BearerAnalyticsService.fireEvent(LogParentalGateShow.create({})));

export const logParentalGateDismissMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogParentalGateDismissAction>
>(() => BearerAnalyticsService.fireEvent(LogParentalGateDismiss.create({})));
