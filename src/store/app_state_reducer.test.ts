/*
 * Checks the root reducer at two levels. The real one is tested for its list of steps and for
 * leaving the state equal on actions no module handles. Reducers made from small hand-written
 * steps then show the mechanics: what each step is given, how replacements are gathered into the
 * next state, when the old object is kept, and how a failure is reported.
 */
import { type Action, createAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { NestedFieldError } from '../core/serializers/errors';
import { initialAppState } from './app_state';
import {
  type AppStateReducerStep,
  appStateReducer,
  appStateReducerSteps,
  createAppStateReducer,
  reducerStep,
} from './app_state_reducer';

const UnknownToAnyModuleAction = createAction<number>('UnknownToAnyModuleAction');

describe('appStateReducer', () => {
  it('reduces twelve slices in order, never the curriculum and leader-board slices', () => {
    expect(appStateReducerSteps.map(([name]) => name)).toEqual([
      'cacheChildState',
      'initState',
      'subjectState',
      'notificationsState',
      'contentByteState',
      'contentByteFinishState',
      'meState',
      'settingsState',
      'selectChildState',
      'tabsState',
      'avatarCustomizationPreferencesState',
      'contentDeviceServicesAccessState',
    ]);
  });

  it.each<Action>([UnknownToAnyModuleAction(1), { type: '@@redux/INIT' }, { type: '' }])(
    'returns an equal state for an action no module knows (%o)',
    (action) => {
      // Equality is asked of the whole state, since a module's reducer may return a new but equal
      // slice. The two slices without a step must be the very same objects, because they are only
      // carried over.
      const state = initialAppState();
      const next = appStateReducer(state, action);
      expect(next).toStrictEqual(state);
      expect(next.curriculumState).toBe(state.curriculumState);
      expect(next.leaderBoardState).toBe(state.leaderBoardState);
    },
  );

  it('starts from the initial state when Redux gives none', () => {
    expect(appStateReducer(undefined, UnknownToAnyModuleAction(1))).toStrictEqual(initialAppState());
  });
});

describe('createAppStateReducer', () => {
  // The slice tabsState has two steps here, which tells reading the old state apart from reading
  // the state built so far.
  it('hands each step the slice as it was before the action, in step order', () => {
    const calls: string[] = [];
    const seen: unknown[] = [];
    const steps: AppStateReducerStep[] = [
      reducerStep('tabsState', (slice) => {
        calls.push('tabs');
        seen.push(slice);
        // A new object, so the reducer sees a changed slice and starts its copy of the state.
        return { ...slice, tabName: 'library' };
      }),
      reducerStep('meState', (slice) => {
        calls.push('me');
        return { ...slice, isFetching: false };
      }),
      reducerStep('tabsState', (slice) => {
        calls.push('tabs again');
        seen.push(slice);
        // Returns the slice it was given, which counts as no change, so nothing is written over
        // the first step's replacement.
        return slice;
      }),
    ];
    const state = initialAppState();

    const next = createAppStateReducer(steps)(state, UnknownToAnyModuleAction(1));

    expect(calls).toEqual(['tabs', 'me', 'tabs again']);
    // Had the third step been given the first one's result, the second entry would also carry
    // tabName 'library'.
    expect(seen).toEqual([state.tabsState, state.tabsState]);
    // The last step returned the old slice: the replacement of the first step stays.
    expect(next.tabsState).toEqual({ firstTabName: 'play', tabName: 'library' });
    expect(next.meState).toEqual({ isFetching: false });
    expect(next.curriculumState).toBe(state.curriculumState);
    // The replacements go into a copy, so the state passed in keeps its old slice.
    expect(state.tabsState).toEqual({ firstTabName: 'play' });
  });

  it('keeps the very same state when no slice changed', () => {
    const state = initialAppState();
    const reducer = createAppStateReducer([reducerStep('tabsState', (slice) => slice)]);
    // Identity matters here: code that compares states by reference would take an equal copy for a
    // change.
    expect(reducer(state, UnknownToAnyModuleAction(1))).toBe(state);
  });

  it('names "AppState" and the slice when a slice reducer fails', () => {
    const reducer = createAppStateReducer([
      reducerStep('meState', () => {
        throw new Error('bad slice');
      }),
    ]);
    // Stays undefined if the reducer does not throw, and the instance check below then fails
    // instead of the test passing unnoticed.
    let error: unknown;
    try {
      reducer(initialAppState(), UnknownToAnyModuleAction(1));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(NestedFieldError);
    // The root reducer wraps the step's plain error, adding the record name and the slice taken
    // from the step's own name.
    expect(error).toMatchObject({ recordName: 'AppState', fieldName: 'meState' });
  });
});
