import { createAction } from '@reduxjs/toolkit';

// The gate's event actions, apart from its opening action so that the start-up road carries none of them.

/** The gate was shown. */
export const LogParentalGateShowAction = createAction('LogParentalGateShowAction');
/** A three-digit entry was completed, right or wrong. */
export const LogParentalGateAnswerAction = createAction<{ answerStatus: 'correct' | 'incorrect' }>(
  'LogParentalGateAnswerAction',
);
/** The route holding the gate was popped, whatever popped it. */
export const LogParentalGateDismissAction = createAction('LogParentalGateDismissAction');
