import { createReducer, type PayloadActionCreator } from '@reduxjs/toolkit';
import * as settings from '../actions/settings_actions';
import { SettingsState } from '../states/settings_state';

type Field = keyof SettingsState;

/** Each succeeded action and the slice field its value goes into. */
const valueCases: readonly (readonly [
  PayloadActionCreator<{ value: boolean }> | PayloadActionCreator<{ value: number }>,
  Field,
])[] = [
  [settings.SetDarkThemeSucceededAction, 'isDarkThemeEnabled'],
  [settings.SetNotificationsEnabledSucceededAction, 'isLocalNotificationsEnabled'],
  [settings.SetDataSaverEnabledSucceededAction, 'isDataSaverEnabled'],
  [settings.SetFirstUseSucceededAction, 'isFirstUse'],
  [settings.SetBackgroundMusicEnabledSucceededAction, 'isBackgroundMusicEnabled'],
  [settings.SetContentByteMusicEnabledSucceededAction, 'isContentByteMusicEnabled'],
  [settings.SetHelpingKidsEnabledSucceededAction, 'isHelpingKidsEnabled'],
  [settings.SetMainTextPlaybackRateSucceededAction, 'mainTextPlaybackRate'],
  [settings.IncreaseClickToPopOnboardingAppearancesCountSucceededAction, 'isClickToPopOnboardingEnabled'],
  [settings.IncreaseSlingshotToolPoppingAppearancesCountSucceededAction, 'isSlingshotToolPoppingEnabled'],
];

/** The reducer of the settings slice; failed set actions leave it as it was. */
export const settingsReducer = createReducer<SettingsState>(SettingsState.initial, (builder) => {
  builder
    .addCase(settings.LoadAppSettingsAction, (state) => {
      state.isLoading = true;
      delete state.error;
    })
    .addCase(settings.LoadAppSettingsSucceededAction, (state, action) => {
      const { error: _previous, ...rest } = state;
      return { ...rest, ...action.payload.settings, isLoading: false };
    })
    .addCase(settings.LoadAppSettingsFailedAction, (state, action) => {
      state.isLoading = false;
      state.error = action.payload.error;
    })
    .addCase(settings.SetDenyDateNotificationsPromptSucceededAction, (state, action) => {
      state.denyDateNotificationsPrompt = action.payload.date;
    })
    .addCase(settings.SetInstallationDateSucceededAction, (state, action) => {
      state.installationDate = action.payload.date;
    });
  for (const [succeeded, field] of valueCases) {
    builder.addMatcher(succeeded.match, (state, action: { payload: { value: boolean | number } }) => {
      (state as unknown as Record<Field, unknown>)[field] = action.payload.value;
    });
  }
});
