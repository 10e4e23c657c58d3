import { createReducer } from '@reduxjs/toolkit';
import { castDraft } from 'immer';
import { InitCallAction, InitCallFailedAction, InitCallSucceededAction } from '../actions/init_actions';
import { SignOutAction, SignOutFailedAction, SignOutSucceededAction } from '../actions/sign_out_actions';
import { SignOutModelDef } from '../models/sign_out_model';
import { InitState } from '../states/init_state';

/** The reducer of the start-up slice. */
export const initReducer = createReducer<InitState>(InitState.initial, (builder) => {
  builder
    .addCase(InitCallAction, (state) => {
      state.isFetching = true;
      delete state.initModel;
      delete state.error;
    })
    .addCase(InitCallSucceededAction, (state, action) => {
      state.isFetching = false;
      delete state.error;
      state.initModel = castDraft(action.payload.initModel);
    })
    .addCase(InitCallFailedAction, (state, action) => {
      state.isFetching = false;
      state.error = action.payload.error;
    })
    .addCase(SignOutAction, (state) => {
      state.signOutModel = SignOutModelDef.create({ ...state.signOutModel, isSigningOut: true });
    })
    .addCase(SignOutSucceededAction, (state) => {
      state.signOutModel = SignOutModelDef.create({ ...state.signOutModel, isSigningOut: false });
    })
    .addCase(SignOutFailedAction, (state, action) => {
      state.signOutModel = SignOutModelDef.create({
        isSigningOut: false,
        signOutError: action.payload.error,
      });
    });
});
