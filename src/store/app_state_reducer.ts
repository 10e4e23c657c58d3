import type { Action } from '@reduxjs/toolkit';
import { NestedFieldError } from '../core/serializers/errors';
import { ResetAppStateAction } from '../core/store/reset_app_state_action';
import { avatarCustomizationReducers } from '../modules/avatar_customization/reducers/avatar_customization_reducers';
import { initReducer } from '../modules/bootstrapping/reducers/init_reducer';
import { cacheChildReducers } from '../modules/cache_child/reducers/cache_child_reducers';
import { contentByteFinishReducer } from '../modules/content_bytes/reducers/content_byte_finish_reducer';
import { contentByteSliceReducer } from '../modules/content_bytes/reducers/content_byte_slice_reducer';
import { contentDeviceServicesAccessReducer } from '../modules/content_device_services_access/reducers/content_device_services_access_reducer';
import { subjectReducer } from '../modules/curriculum/reducers/subject_reducer';
import { notificationsReducer } from '../modules/firebase_services/reducers/notifications_reducer';
import { meReducer } from '../modules/me/reducers/me_reducer';
import { selectChildReducers } from '../modules/profile/reducers/select_child_reducers';
import { settingsReducer } from '../modules/settings/reducers/settings_reducer';
import { tabsReducer } from '../modules/tabs/reducers/tabs_reducer';
import { type AppState, type AppStateSliceName, initialAppState } from './app_state';

/** One step of the root reducer: a slice and the reducer of its module (made with `reducerStep`). */
export type AppStateReducerStep = readonly [
  name: AppStateSliceName,
  reducer: (slice: never, action: Action) => unknown,
];

/** A step over one slice, typed by the slice's name. */
export function reducerStep<K extends AppStateSliceName>(
  name: K,
  reducer: (slice: AppState[K], action: Action) => AppState[K],
): AppStateReducerStep {
  return [name, reducer];
}

/**
 * The slices the root reducer reduces, in order. `curriculumState` and `leaderBoardState` are not among
 * them: they keep their initial values for the life of the store.
 */
export const appStateReducerSteps: readonly AppStateReducerStep[] = Object.freeze([
  reducerStep('cacheChildState', cacheChildReducers),
  reducerStep('initState', initReducer),
  reducerStep('subjectState', subjectReducer),
  reducerStep('notificationsState', notificationsReducer),
  reducerStep('contentByteState', contentByteSliceReducer),
  reducerStep('contentByteFinishState', contentByteFinishReducer),
  reducerStep('meState', meReducer),
  reducerStep('settingsState', settingsReducer),
  reducerStep('selectChildState', selectChildReducers),
  reducerStep('tabsState', tabsReducer),
  reducerStep('avatarCustomizationPreferencesState', avatarCustomizationReducers),
  reducerStep('contentDeviceServicesAccessState', contentDeviceServicesAccessReducer),
]);

/**
 * Makes a root reducer over the given steps; `ResetAppStateAction` gives the initial state whole. Every step's reducer gets the slice as it was before this
 * action, so the steps do not depend on each other. When no slice changed the old state itself is kept.
 */
export function createAppStateReducer(
  steps: readonly AppStateReducerStep[],
): (state: AppState | undefined, action: Action) => AppState {
  return (state, action) => {
    if (ResetAppStateAction.match(action)) return initialAppState();
    const old = state ?? initialAppState();
    let next: Record<string, unknown> | undefined;
    for (const [name, reducer] of steps) {
      let slice: unknown;
      try {
        slice = (reducer as (slice: unknown, action: Action) => unknown)(old[name], action);
      } catch (error) {
        throw new NestedFieldError('AppState', name, error);
      }
      if (slice !== old[name]) {
        next ??= { ...old };
        next[name] = slice;
      }
    }
    return next ? (Object.freeze(next) as unknown as AppState) : old;
  };
}

/** The root reducer: every action goes to the reducers of the twelve reduced slices, in order. */
export const appStateReducer = createAppStateReducer(appStateReducerSteps);
