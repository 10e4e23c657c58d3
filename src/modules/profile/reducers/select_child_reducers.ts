import { createReducer } from '@reduxjs/toolkit';
import { SelectChildState } from '../states/select_child_state';

/** The reducer of the child-selection slice. */
export const selectChildReducers = createReducer<SelectChildState>(SelectChildState.initial, () => {});
