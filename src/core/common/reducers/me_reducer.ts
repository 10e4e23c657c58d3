import { createReducer } from '@reduxjs/toolkit';
import { MeState } from '../states/me_state';

/** The reducer of the me slice. */
export const meReducer = createReducer<MeState>(MeState.initial, () => {});
