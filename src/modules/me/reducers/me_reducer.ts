import { createReducer } from '@reduxjs/toolkit';
import { FetchMeAction, FetchMeFailedAction, FetchMeSucceededAction } from '../actions/me_actions';
import { MeState } from '../states/me_state';

/** The reducer of the me slice: fetching while the me call runs, then its me data or its failure. */
export const meReducer = createReducer<MeState>(MeState.initial, (builder) => {
  builder
    .addCase(FetchMeAction, (state) => {
      state.isFetching = true;
      delete state.error;
    })
    .addCase(FetchMeSucceededAction, (_state, action) => ({
      meModel: action.payload.meModel,
      isFetching: false,
    }))
    .addCase(FetchMeFailedAction, (state, action) => {
      state.isFetching = false;
      state.error = action.payload.error;
    });
});
