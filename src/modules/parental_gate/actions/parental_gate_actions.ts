import { createAction } from '@reduxjs/toolkit';

/**
 * Puts the parental gate on the root navigator. `onPassed` runs each time the right digits are entered; it
 * is given the gate's navigator, so that its owner can pop the gate.
 */
export const OpenParentalGateScreenAction = createAction<{ onPassed: (navigator: unknown) => void }>(
  'OpenParentalGateScreenAction',
);
