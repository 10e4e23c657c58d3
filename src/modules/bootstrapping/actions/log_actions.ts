import { createAction } from '@reduxjs/toolkit';

/** Ask for the start-up analytics events; the bootstrapping logging middlewares send them. */
export const LogShowLoadingScreenAction = createAction('LogShowLoadingScreenAction');
export const LogShowWelcomeScreenAction = createAction('LogShowWelcomeScreenAction');
export const LogClickSignUpAction = createAction('LogClickSignUpAction');
export const LogClickSignInAction = createAction('LogClickSignInAction');
