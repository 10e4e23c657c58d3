import { createReducer } from '@reduxjs/toolkit';
import { addRequestCases } from '../../../core/store';
import { FetchMeAction, FetchMeFailedAction, FetchMeSucceededAction } from '../actions/me_actions';
import { MeState } from '../states/me_state';

/** The reducer of the me slice: fetching while the me call runs, then its me data or its failure. */
export const meReducer = createReducer<MeState>(MeState.initial, (builder) => {
  addRequestCases(builder, [FetchMeAction, FetchMeSucceededAction, FetchMeFailedAction], {
    onSucceeded: ({ meModel }) => ({ meModel }),
  });
});
