import { type Draft, produce } from 'immer';
import { deepEqual } from '../core/serializers/equality';
import { NestedFieldError } from '../core/serializers/errors';
import { AvatarCustomizationPreferencesState } from '../modules/avatar_customization/states/avatar_customization_preferences_state';
import { InitState } from '../modules/bootstrapping/states/init_state';
import { CacheChildState } from '../modules/cache_child/states/cache_child_state';
import { ContentByteFinishState } from '../modules/content_bytes/states/content_byte_finish_state';
import { ContentByteState } from '../modules/content_bytes/states/content_byte_state';
import { LeaderBoardState } from '../modules/content_bytes/states/leader_board_state';
import { ContentDeviceServicesAccessState } from '../modules/content_device_services_access/states/content_device_services_access_state';
import { CurriculumState } from '../modules/curriculum/states/curriculum_state';
import { SubjectState } from '../modules/curriculum/states/subject_state';
import { NotificationsState } from '../modules/firebase_services/states/notifications_state';
import { MeState } from '../modules/me/states/me_state';
import { SelectChildState } from '../modules/profile/states/select_child_state';
import { SettingsState } from '../modules/settings/states/settings_state';
import { TabsState } from '../modules/tabs/states/tabs_state';

/** The whole application state: one immutable slice per feature, each owned by its module. */
export interface AppState {
  readonly initState: InitState;
  readonly notificationsState: NotificationsState;
  readonly meState: MeState;
  readonly curriculumState: CurriculumState;
  readonly subjectState: SubjectState;
  readonly contentByteState: ContentByteState;
  readonly contentByteFinishState: ContentByteFinishState;
  readonly leaderBoardState: LeaderBoardState;
  readonly selectChildState: SelectChildState;
  readonly settingsState: SettingsState;
  readonly tabsState: TabsState;
  readonly cacheChildState: CacheChildState;
  readonly contentDeviceServicesAccessState: ContentDeviceServicesAccessState;
  readonly avatarCustomizationPreferencesState: AvatarCustomizationPreferencesState;
}

export type AppStateSliceName = keyof AppState;

/** Each slice's own initial value, in the slices' declaration order. */
const sliceInitials: { readonly [K in AppStateSliceName]: () => AppState[K] } = {
  initState: InitState.initial,
  notificationsState: NotificationsState.initial,
  meState: MeState.initial,
  curriculumState: CurriculumState.initial,
  subjectState: SubjectState.initial,
  contentByteState: ContentByteState.initial,
  contentByteFinishState: ContentByteFinishState.initial,
  leaderBoardState: LeaderBoardState.initial,
  selectChildState: SelectChildState.initial,
  settingsState: SettingsState.initial,
  tabsState: TabsState.initial,
  cacheChildState: CacheChildState.initial,
  contentDeviceServicesAccessState: ContentDeviceServicesAccessState.initial,
  avatarCustomizationPreferencesState: AvatarCustomizationPreferencesState.initial,
};

/** The slice names in declaration order. */
export const appStateSliceNames = Object.freeze(Object.keys(sliceInitials) as AppStateSliceName[]);

/**
 * The state the store starts with: every slice at its own initial value. A slice that fails to build is
 * reported as a nested-field error naming "AppState" and the slice.
 */
export function initialAppState(): AppState {
  const state: Partial<Record<AppStateSliceName, unknown>> = {};
  for (const name of appStateSliceNames) {
    try {
      state[name] = sliceInitials[name]();
    } catch (error) {
      throw new NestedFieldError('AppState', name, error);
    }
  }
  return Object.freeze(state) as AppState;
}

export const AppState = {
  initial: initialAppState,
  /** A copy of the state with the update applied to a draft of it. */
  rebuild(state: AppState, update: (draft: Draft<AppState>) => void): AppState {
    return produce(state, (draft) => {
      update(draft);
    });
  },
  /** Structural equality over every slice. */
  equals(a: AppState, b: AppState): boolean {
    return deepEqual(a, b);
  },
};
