import { createReducer } from '@reduxjs/toolkit';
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

function withToggling(state: NotificationsState, type: string | undefined, toggling: boolean) {
  return { ...state.isTogglingNotificationsTypes, [type ?? '']: toggling };
}

function withModel(state: NotificationsState, change: Partial<NotificationsModel>): NotificationsState {
  const model = state.notificationsModel ?? NotificationsModel.initial();
  return { ...state, notificationsModel: { ...model, ...change } };
}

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
  const preferences = (model?.preferences ?? []).map((entry) =>
    entry.type === returned.type ? returned : entry,
  );
  return model
    ? NotificationsPreferencesModelDef.rebuild(model, (draft) => {
        draft.preferences = preferences;
      })
    : NotificationsPreferencesModelDef.create({ preferences });
}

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

/** The reducer of the notification-preferences slice. */
export const notificationsReducer = createReducer<NotificationsState>(
  NotificationsState.initial,
  (builder) => {
    builder
      .addCase(ToggleNotificationPreferenceAction, (state, action) =>
        toggleNotificationsReducer(state, action),
      )
      .addCase(ToggleNotificationPreferenceSucceededAction, (state, action) =>
        toggleNotificationsSucceededReducer(state, action),
      )
      .addCase(ToggleNotificationPreferenceFailedAction, (state, action) =>
        toggleNotificationsFailedReducer(state, action),
      )
      .addCase(FetchNotificationsPreferencesAction, (state, action) =>
        fetchNotificationsReducer(state, action),
      )
      .addCase(FetchNotificationsPreferencesSucceededAction, (state, action) =>
        fetchNotificationsSucceededReducer(state, action),
      )
      .addCase(FetchNotificationsPreferencesFailedAction, (state, action) =>
        fetchNotificationsFailedReducer(state, action),
      );
  },
);
