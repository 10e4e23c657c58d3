import { createReducer } from '@reduxjs/toolkit';
import { SettingsState } from '../states/settings_state';

/** The reducer of the settings slice. */
export const settingsReducer = createReducer<SettingsState>(SettingsState.initial, () => {});
