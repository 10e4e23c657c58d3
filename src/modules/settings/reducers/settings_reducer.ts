import { createReducer } from '@reduxjs/toolkit';
import {
  LoadAppSettingsAction,
  LoadAppSettingsFailedAction,
  LoadAppSettingsSucceededAction,
  SetDenyDateNotificationsPromptAction,
  SetInstallationDateSucceededAction,
} from '../actions/settings_actions';
import { SettingsState } from '../states/settings_state';

/** The reducer of the settings slice. */
export const settingsReducer = createReducer<SettingsState>(SettingsState.initial, (builder) => {
  builder
    .addCase(LoadAppSettingsAction, (state) => {
      state.isLoading = true;
    })
    .addCase(LoadAppSettingsSucceededAction, (state, action) => {
      const { error: _previous, ...rest } = state;
      return { ...rest, ...action.payload.settings, isLoading: false };
    })
    .addCase(LoadAppSettingsFailedAction, (state, action) => {
      state.isLoading = false;
      state.error = action.payload.error;
    })
    .addCase(SetDenyDateNotificationsPromptAction, (state, action) => {
      state.denyDateNotificationsPrompt = action.payload.date;
    })
    .addCase(SetInstallationDateSucceededAction, (state, action) => {
      state.installationDate = action.payload.date;
    });
});
