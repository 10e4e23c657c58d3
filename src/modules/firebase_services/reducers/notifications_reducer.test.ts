/*
 * Checks how the notifications reducer moves its slice through fetching and toggling, what the
 * selectors read from it, and how the store record is serialized. Actions are fed straight to the
 * reducer, with no store or middleware, so a test sees only the state that follows. Fetching works
 * on the model with its list, error and flag, while toggling keeps a separate map of flags by
 * type, so several changes can be under way together.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../../../core/serializers';
import { type AppState, initialAppState } from '../../../store/app_state';
import {
  FetchNotificationsPreferencesAction,
  FetchNotificationsPreferencesFailedAction,
  FetchNotificationsPreferencesSucceededAction,
  ToggleNotificationPreferenceAction,
  ToggleNotificationPreferenceFailedAction,
  ToggleNotificationPreferenceSucceededAction,
} from '../actions/notifications_preferences_actions';
import { NotificationPreferenceModelDef } from '../models/notification_preference_model';
import { NotificationsModelDef } from '../models/notifications_model';
import { NotificationsPreferencesModelDef } from '../models/notifications_preferences_model';
import {
  isFetchingNotificationsModelSelector,
  isTogglingNotificationPreferenceSelector,
  isTogglingNotificationsTypesSelector,
} from '../selectors/notifications_selectors';
import { NotificationsState } from '../states/notifications_state';
import { notificationsReducer } from './notifications_reducer';

/**
 * One entry is on and one off, so the short form daily:true news:false shows which entry changed
 * and which did not.
 */
const daily = NotificationPreferenceModelDef.create({ type: 'daily', title: 'Daily', isEnabled: true });
const news = NotificationPreferenceModelDef.create({ type: 'news', title: 'News', isEnabled: false });
const fetched = NotificationsPreferencesModelDef.create({
  title: 'Notifications',
  preferences: [daily, news],
});

/**
 * Folds the actions in order, each on the state the one before left, beginning with the initial
 * slice.
 */
const reduce = (...actions: Parameters<typeof notificationsReducer>[1][]) =>
  actions.reduce(notificationsReducer, NotificationsState.initial());
/**
 * Runs the reducer anew on each call but with the same fetched object, which lets a test check
 * with toBe that the preferences were not touched.
 */
const loaded = () =>
  reduce(FetchNotificationsPreferencesSucceededAction({ notificationsPreferences: fetched }));
/**
 * The selectors take the whole app state, so the slice is set into an otherwise initial one.
 */
const inApp = (slice: NotificationsState): AppState => ({ ...initialAppState(), notificationsState: slice });

describe('fetching the preferences', () => {
  it('marks the fetch, keeps the preferences of the last fetch and clears the error', () => {
    // Starts from a failed fetch so that there is both an error to clear and an older list to
    // keep.
    const failed = notificationsReducer(loaded(), FetchNotificationsPreferencesFailedAction({ error: 'x' }));
    const state = notificationsReducer(failed, FetchNotificationsPreferencesAction());
    expect(state.notificationsModel).toEqual({ isFetching: true, notificationsPreferencesModel: fetched });
  });

  it('replaces the preferences on success and keeps them on failure', () => {
    expect(loaded().notificationsModel).toEqual({
      isFetching: false,
      notificationsPreferencesModel: fetched,
    });
    const failed = notificationsReducer(
      loaded(),
      FetchNotificationsPreferencesFailedAction({ error: 'down' }),
    );
    // The error stands beside the old list: a failed refresh does not empty what was already
    // loaded.
    expect(failed.notificationsModel).toEqual({
      isFetching: false,
      notificationsPreferencesModel: fetched,
      error: 'down',
    });
  });

  it('counts as fetching when the slice has no model', () => {
    // A slice without a model counts as fetching, whereas the initial slice has a model that says
    // isFetching false.
    expect(isFetchingNotificationsModelSelector(inApp({}))).toBe(true);
    expect(isFetchingNotificationsModelSelector(inApp(NotificationsState.initial()))).toBe(false);
  });
});

describe('changing a preference', () => {
  it('flags each type on its way, creating the map on the first change', () => {
    // No change has been made yet, so the map is absent; the selector for a single preference
    // still answers false instead of undefined.
    expect(isTogglingNotificationsTypesSelector(inApp(loaded()))).toBeUndefined();
    expect(isTogglingNotificationPreferenceSelector(inApp(loaded()))(daily)).toBe(false);
    const state = notificationsReducer(
      notificationsReducer(loaded(), ToggleNotificationPreferenceAction({ preference: daily })),
      ToggleNotificationPreferenceAction({ preference: news }),
    );
    expect(state.isTogglingNotificationsTypes).toEqual({ daily: true, news: true });
    // A change on its way raises only the flag: the preferences stay the same object, and the
    // shown value waits for the backend's answer.
    expect(state.notificationsModel?.notificationsPreferencesModel).toBe(fetched);
  });

  // Each row starts with daily on its way and gives the returned preference and the resulting
  // list. The entry is found by type: a returned daily:false turns daily:true news:false into
  // daily:false news:false, while the type other matches nothing and is not added.
  it.each([
    {
      title: 'replaces the entry with the returned one',
      returned: { ...daily, isEnabled: false },
      list: 'daily:false news:false',
    },
    { title: 'keeps the old value when the answer keeps it', returned: daily, list: 'daily:true news:false' },
    {
      title: 'only clears the flag for a type no entry has',
      returned: NotificationPreferenceModelDef.create({ type: 'other', isEnabled: true }),
      list: 'daily:true news:false',
    },
  ])('on success: $title', ({ returned, list }) => {
    const toggling = notificationsReducer(
      loaded(),
      ToggleNotificationPreferenceAction({ preference: daily }),
    );
    const state = notificationsReducer(
      toggling,
      ToggleNotificationPreferenceSucceededAction({
        preference: NotificationPreferenceModelDef.create(returned),
      }),
    );
    const preferences = state.notificationsModel?.notificationsPreferencesModel?.preferences ?? [];
    expect(preferences.map((entry) => `${entry.type}:${entry.isEnabled}`).join(' ')).toBe(list);
    // Reads the flag of the returned type, so the third row looks at other and not at daily.
    expect(state.isTogglingNotificationsTypes?.[returned.type ?? '']).toBe(false);
    expect(state.notificationsModel?.notificationsPreferencesModel?.title).toBe('Notifications');
  });

  it('on success without any list gives an empty list', () => {
    // Nothing was fetched, so there is no entry to replace; the returned daily is not added, which
    // is why the list is empty and not one entry long.
    const state = reduce(ToggleNotificationPreferenceSucceededAction({ preference: daily }));
    expect(state.notificationsModel?.notificationsPreferencesModel?.preferences).toEqual([]);
  });

  it('on failure clears the flag and leaves the list alone', () => {
    const toggling = notificationsReducer(
      loaded(),
      ToggleNotificationPreferenceAction({ preference: daily }),
    );
    const state = notificationsReducer(
      toggling,
      ToggleNotificationPreferenceFailedAction({ preference: daily, error: new Error('x') }),
    );
    expect(state.isTogglingNotificationsTypes).toEqual({ daily: false });
    // The model must be the same object as before, so the error of a failed change is not stored
    // in the model's error, which is set by failed fetches.
    expect(state.notificationsModel).toBe(toggling.notificationsModel);
  });
});

describe('the notifications store record', () => {
  it('reads and writes the slice record under its field names; the fetch flag is required', () => {
    const wire = {
      error: 'offline',
      isFetching: true,
      notificationsPreferencesModel: { title: 'Notifications' },
    };
    const model = standardSerializers.deserialize(wire, NotificationsModelDef);
    // Compares text because key order counts here: error comes first in the input but last in the
    // output, which follows the order of the record's fields.
    expect(JSON.stringify(standardSerializers.serialize(model, NotificationsModelDef))).toBe(
      '{"isFetching":true,"notificationsPreferencesModel":{"title":"Notifications"},"error":"offline"}',
    );
    // Fields without a value are left out, not written as null.
    expect(
      standardSerializers.serialize(NotificationsState.initial().notificationsModel, NotificationsModelDef),
    ).toEqual({
      isFetching: false,
    });
    // The other two fields are optional; a missing isFetching fails, and the message names the
    // field.
    expect(() => NotificationsModelDef.fromJsonValue({ error: 'x' })).toThrow(/"isFetching"/);
  });
});
