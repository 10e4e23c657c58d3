import { createAction } from '@reduxjs/toolkit';

/**
 * Puts the parental gate on the root navigator. `onPassed` runs each time the right digits are entered; it
 * is given the gate's navigator, so that its owner can pop the gate.
 */
export const OpenParentalGateScreenAction = createAction<{ onPassed: (navigator: unknown) => void }>(
  'OpenParentalGateScreenAction',
);

/** The gate was shown. */
export const LogParentalGateShowAction = createAction('LogParentalGateShowAction');
/** A three-digit entry was completed, right or wrong. */
export const LogParentalGateAnswerAction = createAction<{ answerStatus: 'correct' | 'incorrect' }>(
  'LogParentalGateAnswerAction',
);
/** The route holding the gate was popped, whatever popped it. */
export const LogParentalGateDismissAction = createAction('LogParentalGateDismissAction');
