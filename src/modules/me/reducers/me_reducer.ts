import { createReducer } from '@reduxjs/toolkit';
import { actionByName } from '../../../core/common/models/action';
import { addRequestCases } from '../../../core/store';
import {
  MeCallAction,
  MeCallFailedAction,
  MeCallLoadedAction,
  MeCallSucceededAction,
} from '../actions/me_actions';
import { MeState } from '../states/me_state';

/** The reducer of the me slice: fetching while the me call runs, then its me data or its failure. */
export const meReducer = createReducer<MeState>(MeState.initial, (builder) => {
  addRequestCases(builder, [MeCallAction, MeCallSucceededAction, MeCallFailedAction], {
    onSucceeded: ({ meModel }) => ({ meModel }),
  });
  // A response that sends the user to choose an account does not show the tabs: the slice stays fetching,
  // and the me data of the account that was signed in before does not stay behind.
  builder.addCase(MeCallLoadedAction, (state, { payload }) => {
    if (actionByName(payload.meModel.actions, 'select_users')?.href) delete state.meModel;
  });
});
