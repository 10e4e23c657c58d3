/*
 * Keeps the state of the notification preferences: the loaded model with its fetching flag and
 * error, and a map telling which preference types have a change on its way. Fetches and toggles
 * each run in three steps, a start followed by success or failure, and the start raises a flag
 * that either ending lowers. `notificationsReducer` binds each action to its step through
 * `onSlice`, and the steps return new records instead of changing the old ones.
 */
import { createReducer, type Draft, isDraft, original } from '@reduxjs/toolkit';
import {
  FetchNotificationsPreferencesAction,
  FetchNotificationsPreferencesFailedAction,
  FetchNotificationsPreferencesSucceededAction,
  ToggleNotificationPreferenceAction,
  ToggleNotificationPreferenceFailedAction,
  ToggleNotificationPreferenceSucceededAction,
} from '../actions/notifications_preferences_actions';
import type { NotificationPreferenceModel } from '../models/notification_preference_model';
import { NotificationsModel } from '../models/notifications_model';
import {
  type NotificationsPreferencesModel,
  NotificationsPreferencesModelDef,
} from '../models/notifications_preferences_model';
import { NotificationsState } from '../states/notifications_state';

type Reducer<A> = (state: NotificationsState, action: A) => NotificationsState;

/**
 * Copies the map with one flag set, so changes of different types can run side by side: `{a:
 * true}` with type `b` and `true` gives `{a: true, b: true}`. Preferences without a type share one
 * fallback key, the same one the toggling selector looks up.
 */
function withToggling(state: NotificationsState, type: string | undefined, toggling: boolean) {
  return { ...state.isTogglingNotificationsTypes, [type ?? '']: toggling };
}

/**
 * Merges the change over the current model, or over the initial one when the slice has none yet.
 * The result has a model in either case, which the casts in the fetch steps rely on.
 */
function withModel(state: NotificationsState, change: Partial<NotificationsModel>): NotificationsState {
  const model = state.notificationsModel ?? NotificationsModel.initial();
  return { ...state, notificationsModel: { ...model, ...change } };
}

/**
 * Drops the `error` key itself; spreading a change over the model could only overwrite it.
 */
function withoutError(model: NotificationsModel): NotificationsModel {
  const { error: _error, ...rest } = model;
  return rest;
}

/**
 * The list with the entry of the returned preference's type replaced by it; a copy of the list (an empty
 * one when there is none), unchanged when no entry has that type.
 */
export function toggleForNotificationType(
  model: NotificationsPreferencesModel | undefined,
  returned: NotificationPreferenceModel,
): NotificationsPreferencesModel {
  // Entries are matched by type alone, so duplicates of a type are all replaced, and a returned
  // preference without a type replaces each entry without one.
  const preferences = (model?.preferences ?? []).map((entry) =>
    entry.type === returned.type ? returned : entry,
  );
  return model
    ? NotificationsPreferencesModelDef.rebuild(model, (draft) => {
        draft.preferences = preferences;
      })
    : NotificationsPreferencesModelDef.create({ preferences });
}

/**
 * Only marks the type as busy. The preference keeps its old value until the success step brings
 * the returned one, so a failure has nothing to roll back.
 */
export const toggleNotificationsReducer: Reducer<ReturnType<typeof ToggleNotificationPreferenceAction>> = (
  state,
  action,
) => ({ ...state, isTogglingNotificationsTypes: withToggling(state, action.payload.preference.type, true) });

export const toggleNotificationsSucceededReducer: Reducer<
  ReturnType<typeof ToggleNotificationPreferenceSucceededAction>
> = (state, action) => {
  const { preference } = action.payload;
  const model = state.notificationsModel ?? NotificationsModel.initial();
  return {
    notificationsModel: {
      ...model,
      notificationsPreferencesModel: toggleForNotificationType(
        model.notificationsPreferencesModel,
        preference,
      ),
    },
    isTogglingNotificationsTypes: withToggling(state, preference.type, false),
  };
};

export const toggleNotificationsFailedReducer: Reducer<
  ReturnType<typeof ToggleNotificationPreferenceFailedAction>
> = (state, action) => ({
  ...state,
  isTogglingNotificationsTypes: withToggling(state, action.payload.preference.type, false),
});

export const fetchNotificationsReducer: Reducer<ReturnType<typeof FetchNotificationsPreferencesAction>> = (
  state,
) => {
  // Loaded preferences stay in place during a refetch; only the old error goes.
  const next = withModel(state, { isFetching: true });
  return { ...next, notificationsModel: withoutError(next.notificationsModel as NotificationsModel) };
};

export const fetchNotificationsSucceededReducer: Reducer<
  ReturnType<typeof FetchNotificationsPreferencesSucceededAction>
> = (state, action) => {
  const next = withModel(state, {
    isFetching: false,
    notificationsPreferencesModel: action.payload.notificationsPreferences,
  });
  return { ...next, notificationsModel: withoutError(next.notificationsModel as NotificationsModel) };
};

export const fetchNotificationsFailedReducer: Reducer<
  ReturnType<typeof FetchNotificationsPreferencesFailedAction>
> = (state, action) => withModel(state, { isFetching: false, error: action.payload.error });

/** Runs a step on the slice itself, not on a draft of it: the steps build new records from the old ones. */
function onSlice<A>(step: Reducer<A>) {
  // `original` fails on a value that is not a draft, hence the check. The returned record becomes
  // the next state, which Immer accepts because the draft itself was left unchanged.
  return (state: Draft<NotificationsState>, action: A) =>
    step((isDraft(state) ? original(state) : state) as NotificationsState, action);
}

/** The reducer of the notification-preferences slice. */
export const notificationsReducer = createReducer<NotificationsState>(
  NotificationsState.initial,
  (builder) => {
    builder
      .addCase(ToggleNotificationPreferenceAction, onSlice(toggleNotificationsReducer))
      .addCase(ToggleNotificationPreferenceSucceededAction, onSlice(toggleNotificationsSucceededReducer))
      .addCase(ToggleNotificationPreferenceFailedAction, onSlice(toggleNotificationsFailedReducer))
      .addCase(FetchNotificationsPreferencesAction, onSlice(fetchNotificationsReducer))
      .addCase(FetchNotificationsPreferencesSucceededAction, onSlice(fetchNotificationsSucceededReducer))
      .addCase(FetchNotificationsPreferencesFailedAction, onSlice(fetchNotificationsFailedReducer));
  },
);
