import { passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  LogParentalGateAnswerAction,
  LogParentalGateDismissAction,
  LogParentalGateShowAction,
} from '../actions/parental_gate_actions';

const logging = () => import('./parental_gate_logging');

/** The parental gate's middlewares: its answer, show and dismiss events, each loaded on first use. */
export const parentalGateMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(
    LogParentalGateAnswerAction,
    passThenLoad<AppState, ReturnType<typeof LogParentalGateAnswerAction>>(() =>
      logging().then((m) => m.logParentalGateAnswerMiddleware),
    ),
  ),
  typedMiddleware(
    LogParentalGateShowAction,
    passThenLoad<AppState, ReturnType<typeof LogParentalGateShowAction>>(() =>
      logging().then((m) => m.logParentalGateShowMiddleware),
    ),
  ),
  typedMiddleware(
    LogParentalGateDismissAction,
    passThenLoad<AppState, ReturnType<typeof LogParentalGateDismissAction>>(() =>
      logging().then((m) => m.logParentalGateDismissMiddleware),
    ),
  ),
];
