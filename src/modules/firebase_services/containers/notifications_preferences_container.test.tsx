/*
 * Renders the preferences container against a store built by `createAppStore` and checks what the
 * user sees between opening, fetch answer and click. `setUp` starts from a store that already
 * holds a preferences model, and its one middleware notes each action and passes it on, so no
 * request is made. A test therefore plays the backend itself by calling `answer`, and reads `seen`
 * to learn what the view dispatched.
 */
import type { Action } from '@reduxjs/toolkit';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppMiddleware } from '../../../store/app_middleware';
import { type AppState, initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { renderWithProviders } from '../../../test/render_with_providers';
import { FetchNotificationsPreferencesSucceededAction } from '../actions/notifications_preferences_actions';
import { NotificationsPreferencesModelDef } from '../models/notifications_preferences_model';
import { NotificationsPreferencesContainer } from './notifications_preferences_container';

/**
 * Enabled here, while the first test answers with `is_enabled: false`, so a switch left over from
 * this model could not be mistaken for the fetched one.
 */
const earlier = NotificationsPreferencesModelDef.fromJsonValue({
  title: 'Notifications',
  preferences: [{ type: 'daily', title: 'Daily', is_enabled: true }],
});

/** A store whose middlewares only record; fetches and changes are answered by the test. */
function setUp(notificationsPreferencesModel = earlier) {
  const seen: Action[] = [];
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action);
    // Without passing the action on, the reducers would not see it and the view would stay as
    // first rendered.
    return next(action);
  };
  // The state an earlier opening leaves behind: nothing is being fetched and a model is present.
  // The fetching flag alone would not hide the old switch on the first render.
  const preloadedState: AppState = {
    ...initialAppState(),
    notificationsState: { notificationsModel: { isFetching: false, notificationsPreferencesModel } },
  };
  const store = createAppStore({ preloadedState, middlewares: [recorder] });
  renderWithProviders(<NotificationsPreferencesContainer />, { store });
  // The answer is dispatched through the same store, so it is recorded in `seen` as well.
  const answer = (json: unknown) =>
    store.dispatch(
      FetchNotificationsPreferencesSucceededAction({
        notificationsPreferences: NotificationsPreferencesModelDef.fromJsonValue(json as never),
      }),
    );
  return { store, seen, answer };
}

describe('the notification preferences', () => {
  it('hide the preferences of an earlier opening behind the loading indicator until the fetch answers', async () => {
    const { seen, answer } = setUp();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(seen.map((action) => action.type)).toEqual(['FetchNotificationsPreferencesAction']);

    answer({ preferences: [{ type: 'daily', is_enabled: false }] });
    const toggle = await screen.findByRole('switch');
    expect((toggle as HTMLInputElement).checked).toBe(false);
    // Without titles: no title line, and a switch with an empty label.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(toggle.getAttribute('aria-labelledby')).not.toBeNull();
    // The row renders the label element even without a title, so the id resolves to an element
    // with empty text.
    expect(document.getElementById(toggle.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('');
  });

  it('asks for the opposite value by dispatching the change, without changing the switch itself', async () => {
    const { seen, answer } = setUp();
    answer({ title: 'Notifications', preferences: [{ type: 'daily', title: 'Daily', is_enabled: true }] });
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeTruthy();
    const toggle = screen.getByRole('switch', { name: 'Daily' }) as HTMLInputElement;
    fireEvent.click(toggle);
    // No success or failure is dispatched after the click, so the change stays pending and the
    // switch stays disabled.
    await waitFor(() => expect(toggle.disabled).toBe(true));

    // The payload carries the preference as shown, still `true`; it is not flipped before
    // dispatching.
    expect(seen.at(-1)).toMatchObject({
      type: 'ToggleNotificationPreferenceAction',
      payload: { preference: { type: 'daily', isEnabled: true } },
    });
    // The box is controlled by the stored `isEnabled`, so a click alone cannot move it.
    expect(toggle.checked).toBe(true);
  });
});
