import { createReducer } from '@reduxjs/toolkit';
import {
  SelectChildAction,
  SelectChildFailedAction,
  SelectChildSucceededAction,
} from '../actions/select_child_actions';
import { SelectChildState } from '../states/select_child_state';

/** The reducer of the child-selection slice: selecting from the request until its success or failure. */
export const selectChildReducers = createReducer<SelectChildState>(SelectChildState.initial, (builder) => {
  builder
    .addCase(SelectChildAction, () => Object.freeze({ isSelectingChild: true }))
    .addCase(SelectChildSucceededAction, () => Object.freeze({ isSelectingChild: false }))
    .addCase(SelectChildFailedAction, (_, action) =>
      Object.freeze({ isSelectingChild: false, error: action.payload.error }),
    );
});
