/*
 * Keeps the settings slice in step with the outcome of the load and set actions. The load and the
 * two date actions have cases of their own; the other succeeded actions share one handler, driven
 * by a table that pairs each with its field. Only results change a setting, so the slice keeps the
 * old value while a write is under way.
 */
import { createReducer, type PayloadActionCreator } from '@reduxjs/toolkit';
import * as startUp from '../../bootstrapping/actions/start_up_settings_actions';
import * as settings from '../actions/settings_actions';
import { SettingsState } from '../states/settings_state';

// The loaded settings are fields of this slice, which takes them as they are.
type NotOfTheSlice = Exclude<keyof startUp.LoadedSettings, keyof SettingsState>;
/**
 * Checked at compile time only: a loaded setting with no field in `SettingsState` turns the type
 * to `false`, and assigning `true` no longer compiles.
 */
const loadedAreFields: [NotOfTheSlice] extends [never] ? true : false = true;
void loadedAreFields;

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
  [
    settings.IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountSucceededAction,
    'showOnSubjectClickedContentDeviceServicesAccess',
  ],
  [
    settings.IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountSucceededAction,
    'showInTargetBitContentDeviceServicesAccess',
  ],
  [
    settings.IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountSucceededAction,
    'showAtByteStartContentDeviceServicesAccess',
  ],
];

/** The reducer of the settings slice; failed set actions leave it as it was. */
export const settingsReducer = createReducer<SettingsState>(SettingsState.initial, (builder) => {
  builder
    .addCase(startUp.LoadAppSettingsAction, (state) => {
      state.isLoading = true;
      delete state.error;
    })
    .addCase(startUp.LoadAppSettingsSucceededAction, (state, action) => {
      // Rebuilds the state without `error`, so none outlives a good load. Loaded values are spread
      // over the old ones; fields the load doesn't carry, such as `isClickToPopOnboardingEnabled`,
      // stay as they were.
      const { error: _previous, ...rest } = state;
      return { ...rest, ...action.payload.settings, isLoading: false };
    })
    .addCase(startUp.LoadAppSettingsFailedAction, (state, action) => {
      state.isLoading = false;
      state.error = action.payload.error;
    })
    .addCase(startUp.SetDenyDateNotificationsPromptSucceededAction, (state, action) => {
      state.denyDateNotificationsPrompt = action.payload.date;
    })
    .addCase(startUp.SetInstallationDateSucceededAction, (state, action) => {
      state.installationDate = action.payload.date;
    });
  // Matchers have to follow every `addCase`, an order Redux Toolkit's builder insists on.
  for (const [succeeded, field] of valueCases) {
    builder.addMatcher(succeeded.match, (state, action: { payload: { value: boolean | number } }) => {
      // The cast switches off the check of value against field, so each table row must pair them
      // rightly. A succeeded playback rate of 0.75 sets `mainTextPlaybackRate` to 0.75.
      (state as unknown as Record<Field, unknown>)[field] = action.payload.value;
    });
  }
});
