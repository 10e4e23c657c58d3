import { createReducer } from '@reduxjs/toolkit';
import { InitState } from '../states/init_state';

/** The reducer of the start-up slice. */
export const initReducer = createReducer<InitState>(InitState.initial, () => {});
