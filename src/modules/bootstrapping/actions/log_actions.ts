import { createAction } from '@reduxjs/toolkit';

/** Ask for the start-up analytics events; the bootstrapping logging middlewares send them. */
export const LogShowLoadingScreenAction = createAction('LogShowLoadingScreenAction');
export const LogShowWelcomeScreenAction = createAction('LogShowWelcomeScreenAction');
export const LogClickSignUpAction = createAction('LogClickSignUpAction');
export const LogClickSignInAction = createAction('LogClickSignInAction');

/** Dispatched by the parental gate screen; the parental gate's own middlewares send their events. */
export const LogParentalGateShowAction = createAction('LogParentalGateShowAction');
export const LogParentalGateAnswerAction = createAction<{ answerStatus: 'correct' | 'incorrect' }>(
  'LogParentalGateAnswerAction',
);
/** The route holding the parental gate was popped, whatever popped it. */
export const LogParentalGateDismissAction = createAction('LogParentalGateDismissAction');
