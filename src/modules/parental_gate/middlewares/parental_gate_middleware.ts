import type { Action } from '@reduxjs/toolkit';
import { passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';

/** The gate's event actions, matched by type so that their senders load with the first one. */
const GATE_EVENTS = new Set([
  'LogParentalGateAnswerAction',
  'LogParentalGateShowAction',
  'LogParentalGateDismissAction',
]);

/** The parental gate's middlewares: its answer, show and dismiss events, each sent without waiting. */
export const parentalGateMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(
    {
      match: (action: unknown): action is Action =>
        GATE_EVENTS.has((action as Action | undefined)?.type ?? ''),
    },
    passThenLoad<AppState, Action>(() =>
      import('../screens/parental_gate_screen').then((m) => m.logParentalGateEvent),
    ),
  ),
];
