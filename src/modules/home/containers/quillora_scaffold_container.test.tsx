/*
 * Drives the home container against a real store in which one middleware answers every me call
 * from a queue of outcomes. Each test mounts the container, lets the queued answers arrive, and
 * checks the screen together with the recorded actions. This covers the failure view with its two
 * ways to retry, and the order of the actions sent on mount.
 */
import type { Action } from '@reduxjs/toolkit';
import { screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey, PushMessagingKey } from '../../../core/ioc/platform_keys';
import { createFakeLocalNotifications } from '../../../platform/local_notifications/fake_local_notifications';
import { createFakePushMessaging } from '../../../platform/push/fake_push_messaging';
import type { AppMiddleware } from '../../../store/app_middleware';
import { createAppStore } from '../../../store/app_store';
import { drag, tap } from '../../../test/pointer';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { loadScreenEngine } from '../../../test/screen_engine';
import { UpdateContentDeviceServicesAccessStateAction } from '../../content_device_services_access/actions/content_device_services_access_actions';
import { NotificationsService } from '../../firebase_services/services/notifications_service';
import { INotificationsServiceKey } from '../../firebase_services/services/notifications_service_key';
import { MeCallAction, MeCallFailedAction, MeCallSucceededAction } from '../../me/actions/me_actions';
import { MeModelDef } from '../../me/models/me';
import { QuilloraScaffoldContainer } from './quillora_scaffold_container';

/** Answers each me call with the next queued outcome; counts the calls. */
async function renderHome(outcomes: ('fail' | 'succeed')[], locale: 'ar' | 'en') {
  const seen: Action[] = [];
  const backend: AppMiddleware = (store, action, next) => {
    // Recorded before next runs, so the list keeps the order in which actions were dispatched.
    seen.push(action);
    const result = next(action);
    if (MeCallAction.match(action)) {
      // Takes from the caller's array; once it is empty the outcome is undefined, which counts as
      // a failure.
      const outcome = outcomes.shift();
      // Answers in a microtask, so the dispatch of the me call and the code that made it finish
      // first, and the answer arrives as a separate action.
      queueMicrotask(() =>
        store.dispatch(
          outcome === 'succeed'
            ? MeCallSucceededAction({ meModel: MeModelDef.create({ userId: 'u-1' }) })
            : MeCallFailedAction({ error: new Error('503') }),
        ),
      );
    }
    return result;
  };
  const store = createAppStore({ middlewares: [backend] });
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <QuilloraScaffoldContainer />
    </I18nextProvider>,
    { store },
  );
  return { store, seen, meCalls: () => seen.filter((action) => MeCallAction.match(action)).length };
}

// Server screens draw through the screen engine's chunk.
beforeAll(loadScreenEngine);

describe('QuilloraScaffoldContainer', () => {
  // Registered afresh for each test because afterEach empties the locator. NetworkManagerKey is
  // not among them; the container skips its offline notice when that key is unregistered.
  beforeEach(() => {
    getIt.registerSingleton(PlatformKey, 'web');
    getIt.registerSingleton(PushMessagingKey, createFakePushMessaging());
    getIt.registerSingleton(
      INotificationsServiceKey,
      new NotificationsService(() => createFakeLocalNotifications()),
    );
  });
  afterEach(() => {
    getIt.reset();
  });

  it.each([
    ['ar', 'حدث خطأ ما. حاول مرة أخرى.', 'أعد المحاولة', 'اسحب للأسفل لإعادة المحاولة'],
    ['en', 'Something went wrong. Please try again.', 'Try again', 'Pull down to try again'],
  ] as const)(
    'in %s, a failed me call offers a retry by button and by pull-down until one succeeds',
    async (locale, failure, retry, hint) => {
      // One outcome per expected call: the mount fails, the button's retry fails, the pull-down's
      // retry succeeds.
      const { store, meCalls } = await renderHome(['fail', 'fail', 'succeed'], locale);
      expect((await screen.findByRole('alert')).textContent).toBe(failure);
      expect(screen.getByText(hint)).toBeTruthy();
      expect(meCalls()).toBe(1);

      tap(screen.getByRole('button', { name: retry }), { kind: 'mouse' });
      await waitFor(() => expect(meCalls()).toBe(2));
      // The failure view gives way to the placeholders while a call is running, so the alert has
      // to be awaited again.
      expect((await screen.findByRole('alert')).textContent).toBe(failure);

      // The 200 pixel pull must be long enough for PullToRefresh to fire its refresh; if that
      // distance grows, the third call is never made and the wait below times out.
      drag(
        screen.getByTestId('pull-to-refresh'),
        { x: 0, y: 0 },
        { x: 0, y: 200 },
        { kind: 'mouse', steps: 2 },
      );
      await waitFor(() => expect(store.getState().meState.meModel?.userId).toBe('u-1'));
      // Exactly three shows that the whole drag asked once, not once per move step.
      expect(meCalls()).toBe(3);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByRole('button', { name: retry })).toBeNull();
    },
  );

  it('reads the device permissions into the store right after asking for the me data', async () => {
    const { seen } = await renderHome(['succeed'], 'en');
    const types = seen.map((action) => action.type);
    // Both actions come from the same mount callback and the me answer waits for a microtask, so
    // nothing from the answer can slip between them. Only the first two are compared, since the
    // answer is recorded later.
    expect(types.slice(0, 2)).toEqual([MeCallAction.type, UpdateContentDeviceServicesAccessStateAction.type]);
    // Counts over the whole recording, so a second permissions read anywhere in it would fail the
    // test.
    expect(types.filter((type) => type === UpdateContentDeviceServicesAccessStateAction.type)).toHaveLength(
      1,
    );
  });
});
