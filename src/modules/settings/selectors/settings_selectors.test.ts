/*
 * Checks which value the settings selectors give from the settings slice and from the stored
 * counts behind it, then how the view model compares and dispatches. A table row supplies stored
 * preferences, slice overrides and a selector; the test registers the preferences, builds the
 * state and runs the selector on it. The view model cases use a fake store with a fixed state that
 * only records what is dispatched, so no reducer or middleware takes part.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { type AppState, initialAppState } from '../../../store/app_state';
import {
  showAtByteStartContentDeviceServicesAccessSelector,
  showOnSubjectClickedContentDeviceServicesAccessSelector,
} from '../../content_device_services_access/selectors/content_device_services_access_selectors';
import { SettingsState } from '../states/settings_state';
import { SettingsViewModel } from '../viewmodels/settings_view_model';
import {
  isClickToPopOnboardingEnabledSelector,
  isHelpingKidsNotEnabledSelector,
  mainTextAudioPlaybackRateSelector,
} from './settings_selectors';

// Vitest hoists this call above the imports, so the prompt selectors get these limits instead of
// the app's. The rows rest on them: with a maximum of 2 a stored count of 1 shows and 2 does not,
// and with a maximum of 0 not even an empty store shows the prompt.
vi.mock('../../content_device_services_access/configs/content_device_services_access_config', () => ({
  contentDeviceServicesAccessConfig: () => ({
    accessPromptsAtByteStart: { maximumShowCount: 2 },
    accessPromptsInTargetBit: { maximumShowCount: 2 },
    accessPromptsOnSubjectClicked: { maximumShowCount: 0 },
  }),
}));

// Drops the preferences a row registered, so its counts cannot reach the next one.
afterEach(() => getIt.reset());

/**
 * The overrides are spread last, so a key given as undefined replaces its default: the "no rate"
 * row loses the initial 1.0 and reaches the selector's own fallback. The initial state has no
 * counter flags, which is why the rows with empty overrides read the stored count.
 */
const withSettings = (settings: Partial<SettingsState>): AppState => ({
  ...initialAppState(),
  settingsState: { ...SettingsState.initial(), ...settings },
});

describe('the settings selectors', () => {
  // The columns are the name, the stored counts, the slice overrides, the selector and the
  // expected value. In the row where the slice holds false, that false wins over the stored count,
  // because the fallback runs only for null or undefined.
  it.each<[string, Record<string, number>, Partial<SettingsState>, (state: AppState) => unknown, unknown]>([
    [
      'click-to-pop before any increase reads the count: 2 shows',
      { 'CLICK_TO_POP_ONBOARDING.APPEARANCES_COUNT': 2 },
      {},
      isClickToPopOnboardingEnabledSelector,
      true,
    ],
    [
      'click-to-pop before any increase reads the count: 3 does not',
      { 'CLICK_TO_POP_ONBOARDING.APPEARANCES_COUNT': 3 },
      {},
      isClickToPopOnboardingEnabledSelector,
      false,
    ],
    [
      'click-to-pop once the slice holds it',
      { 'CLICK_TO_POP_ONBOARDING.APPEARANCES_COUNT': 0 },
      { isClickToPopOnboardingEnabled: false },
      isClickToPopOnboardingEnabledSelector,
      false,
    ],
    [
      'a prompt below its maximum shows',
      { 'CONTENT_DEVICE_SERVICES_ACCESS.AT_BYTE_START.APPEARANCES_COUNT': 1 },
      {},
      showAtByteStartContentDeviceServicesAccessSelector,
      true,
    ],
    [
      'a prompt at its maximum does not',
      { 'CONTENT_DEVICE_SERVICES_ACCESS.AT_BYTE_START.APPEARANCES_COUNT': 2 },
      {},
      showAtByteStartContentDeviceServicesAccessSelector,
      false,
    ],
    [
      'a place without a maximum never shows',
      {},
      {},
      showOnSubjectClickedContentDeviceServicesAccessSelector,
      false,
    ],
    ['no rate: 1.0', {}, { mainTextPlaybackRate: undefined }, mainTextAudioPlaybackRateSelector, 1],
    ['helping kids off', {}, { isHelpingKidsEnabled: false }, isHelpingKidsNotEnabledSelector, true],
  ])('%s', (_, stored, settings, selector, expected) => {
    // Must come before the selector call, since the stored count is looked up while the selector
    // runs.
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences(stored));
    expect(selector(withSettings(settings))).toBe(expected);
  });
});

describe('the settings view model', () => {
  // The state stays fixed whatever is dispatched, so models built from one fake store read the
  // same values.
  const store = (state: AppState) => {
    const dispatched: Action[] = [];
    return {
      dispatched,
      dispatch: (action: Action) => {
        dispatched.push(action);
        return action;
      },
      getState: () => state,
    };
  };

  it('is equal when the theme, the privacy link and the signing-out flag agree, whatever the music', () => {
    // These two models differ in the music flag and in their callbacks, which are new functions
    // for each model; equality has to ignore both.
    const a = SettingsViewModel.fromStore(store(withSettings({ isBackgroundMusicEnabled: true })));
    const b = SettingsViewModel.fromStore(store(withSettings({ isBackgroundMusicEnabled: false })));
    const dark = SettingsViewModel.fromStore(store(withSettings({ isDarkThemeEnabled: true })));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(dark)).toBe(false);
    expect(dark.getThemeMode()).toBe('dark');
  });

  it('its callbacks dispatch the settings actions', () => {
    const fake = store(withSettings({}));
    const model = SettingsViewModel.fromStore(fake);
    model.onBackgroundMusicChanged(false);
    model.onContentByteMusicChanged(true);
    model.onHelpingKidsChanged(false);
    model.onShareAppPressed();
    model.onDeleteAccount();
    model.onSignOut();
    // Compares the whole list, so an extra, missing or reordered dispatch fails too.
    expect(fake.dispatched).toEqual([
      { type: 'SetBackgroundMusicEnabledAction', payload: { value: false } },
      { type: 'SetContentByteMusicEnabledAction', payload: { value: true } },
      { type: 'SetHelpingKidsEnabledAction', payload: { value: false } },
      { type: 'LogShareClickedAction', payload: undefined },
      { type: 'DeleteAccountAction', payload: undefined },
      { type: 'SignOutAction', payload: undefined },
    ]);
  });
});
