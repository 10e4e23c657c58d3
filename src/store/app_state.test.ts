/*
 * Checks the state the store starts with and how two states are compared. The first group reads
 * one shared initial state, which is possible because it is frozen: slice names and order, each
 * slice's value, and immutability. The second group builds its own states and changes one through
 * a draft to see that equality notices it.
 */
import { describe, expect, it } from 'vitest';
import { AppState, appStateSliceNames, initialAppState } from './app_state';

describe('AppState.initial', () => {
  const state = AppState.initial();

  it('declares the fourteen slices in order', () => {
    expect(appStateSliceNames).toEqual([
      'initState',
      'notificationsState',
      'meState',
      'curriculumState',
      'subjectState',
      'contentByteState',
      'contentByteFinishState',
      'leaderBoardState',
      'selectChildState',
      'settingsState',
      'tabsState',
      'cacheChildState',
      'contentDeviceServicesAccessState',
      'avatarCustomizationPreferencesState',
    ]);
    // The state is filled by looping over the names, and string keys keep their insertion order,
    // so the object's keys must come out in the same order.
    expect(Object.keys(state)).toEqual(appStateSliceNames);
  });

  it.each<[keyof AppState, unknown]>([
    [
      'initState',
      {
        isFetching: true,
        signUpModel: { isSigningUp: false },
        signOutModel: { isSigningOut: false },
        signInModel: { isSigningIn: false },
      },
    ],
    ['notificationsState', { notificationsModel: { isFetching: false } }],
    ['meState', { isFetching: true }],
    ['curriculumState', { isFetching: true }],
    ['subjectState', { isFetching: true, isReloaded: false, isReloading: false }],
    ['contentByteState', { isFetching: true }],
    ['contentByteFinishState', { isFetching: true }],
    ['leaderBoardState', { isFetching: true }],
    ['selectChildState', { isSelectingChild: false }],
    [
      'settingsState',
      {
        isDarkThemeEnabled: false,
        isLocalNotificationsEnabled: true,
        isDataSaverEnabled: false,
        isFirstUse: true,
        isBackgroundMusicEnabled: true,
        isContentByteMusicEnabled: true,
        isHelpingKidsEnabled: true,
        isLoading: true,
        mainTextPlaybackRate: 1.0,
      },
    ],
    ['tabsState', { firstTabName: 'play' }],
    ['cacheChildState', {}],
    [
      'contentDeviceServicesAccessState',
      { isCameraGranted: false, isMicrophoneGranted: false, isSpeechGranted: false, isStorageGranted: false },
    ],
    ['avatarCustomizationPreferencesState', {}],
  ])('starts %s at its own initial value', (slice, expected) => {
    // toStrictEqual: a field the slice leaves empty must be absent, not set to undefined.
    expect(state[slice]).toStrictEqual(expected);
  });

  it('is immutable', () => {
    expect(Object.isFrozen(state)).toBe(true);
    // Freezing the state object is shallow, so a frozen nested model shows that the slice's own
    // initial value is frozen below its top level.
    expect(Object.isFrozen(state.initState.signOutModel)).toBe(true);
  });
});

describe('AppState equality', () => {
  it('holds between two states built from the same slices', () => {
    const a = initialAppState();
    const b = initialAppState();
    // Two distinct objects, so the equality that follows has to come from comparing contents and
    // not from identity.
    expect(a).not.toBe(b);
    expect(AppState.equals(a, b)).toBe(true);
  });

  // These arrows return the value they assign. That is harmless because rebuild discards the
  // update's result; Immer itself throws when a recipe both changes its draft and returns another
  // value. The rows reach a top-level field, a nested one and the last declared slice, so a
  // comparison that is shallow or ends early fails.
  it.each<[string, (draft: any) => void]>([
    ['a flag of a slice', (draft) => (draft.tabsState.tabName = 'library')],
    ['a nested model', (draft) => (draft.initState.signOutModel.isSigningOut = true)],
    ['the last slice', (draft) => (draft.avatarCustomizationPreferencesState.preferences = {})],
  ])('fails when %s differs', (_, update) => {
    const a = initialAppState();
    const b = AppState.rebuild(a, update);
    expect(AppState.equals(a, b)).toBe(false);
    // The update worked on a draft, so `a` must still equal a fresh initial state.
    expect(AppState.equals(a, initialAppState())).toBe(true);
  });
});
