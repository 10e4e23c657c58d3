import { createAction } from '@reduxjs/toolkit';

/** Ends the session on the server and on the device, then restarts the app at the loading screen. */
export const SignOutAction = createAction('SignOutAction');
export const SignOutSucceededAction = createAction('SignOutSucceededAction');
export const SignOutFailedAction = createAction<{ error: unknown }>('SignOutFailedAction');
