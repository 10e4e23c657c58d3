/*
 * Folds the init call and the sign-out actions into the one start-up state. The three init actions
 * share the generic request handling, which tracks fetching and the error, while each sign-out
 * action rebuilds the nested sign-out model. Starting, cancelling and succeeding carry the
 * previous sign-out error along; a failure replaces it.
 */
import { createReducer } from '@reduxjs/toolkit';
import { addRequestCases } from '../../../core/store';
import { InitCallAction, InitCallFailedAction, InitCallSucceededAction } from '../actions/init_actions';
import {
  SignOutAction,
  SignOutCancelledAction,
  SignOutFailedAction,
  SignOutSucceededAction,
} from '../actions/sign_out_actions';
import { SignOutModelDef } from '../models/sign_out_model';
import { InitState } from '../states/init_state';

/** The reducer of the start-up slice. */
export const initReducer = createReducer<InitState>(InitState.initial, (builder) => {
  // The model is dropped as soon as a new init call starts, so selectors that require it throw
  // until the answer arrives.
  addRequestCases(builder, [InitCallAction, InitCallSucceededAction, InitCallFailedAction], {
    clearOnRequest: ['initModel'],
    onSucceeded: ({ initModel }) => ({ initModel }),
  })
    .addCase(SignOutAction, (state) => {
      state.signOutModel = SignOutModelDef.create({ ...state.signOutModel, isSigningOut: true });
    })
    .addCase(SignOutCancelledAction, (state) => {
      state.signOutModel = SignOutModelDef.create({ ...state.signOutModel, isSigningOut: false });
    })
    .addCase(SignOutSucceededAction, (state) => {
      state.signOutModel = SignOutModelDef.create({ ...state.signOutModel, isSigningOut: false });
    })
    .addCase(SignOutFailedAction, (state, action) => {
      // Built without spreading the old model, since both fields are set anew here.
      state.signOutModel = SignOutModelDef.create({
        isSigningOut: false,
        signOutError: action.payload.error,
      });
    });
});
