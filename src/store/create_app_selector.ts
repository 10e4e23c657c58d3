import { createSelector } from 'reselect';
import type { AppState } from './app_state';

/** `createSelector` with the application state as the input: `getXSelector = createAppSelector([...], ...)`. */
export const createAppSelector = createSelector.withTypes<AppState>();
