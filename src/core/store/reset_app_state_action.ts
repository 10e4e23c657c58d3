import { createAction } from '@reduxjs/toolkit';

/**
 * Returns every slice of the application state to its initial value (a restart of the app in place, so
 * that nothing of the previous account survives into the next).
 */
export const ResetAppStateAction = createAction('ResetAppStateAction');
