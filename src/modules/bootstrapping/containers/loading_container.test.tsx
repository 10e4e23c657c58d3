/*
 * Runs the start-up of the loading screen against a scripted init backend and checks which actions
 * it dispatches, in what order and how often. A middleware answers each init call from a queue of
 * outcomes and records the actions passing through, and the cases read that shared record. The
 * setup before each case stubs the configuration step and registers build 3 on Android; a case
 * that needs another platform, a slower configuration or a controlled paint report sets it before
 * rendering, because the start-up begins with the render.
 */
import type { Action } from '@reduxjs/toolkit';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { loadStageServices } from '../../../core/ioc/register_module';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { PackageInfoKey } from '../../../core/networking/package_info_key';
import type { Middleware } from '../../../core/store';
import { runtimePlatform } from '../../../platform/platform';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { withComposedApp } from '../../../test/composed_app';
import { FakePaintObserver } from '../../../test/fake_paint_observer';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { loadScreenEngine } from '../../../test/screen_engine';
import { InitCallAction, InitCallFailedAction, InitCallSucceededAction } from '../actions/init_actions';
import { NavigateToNextScreenAction } from '../actions/navigation_actions';
import { InitModelDef } from '../models/init_model';
import { clearVersionCheckDone } from '../services/version_decision';
import { LoadingContainer } from './loading_container';

// The stage's services come in their own chunk; loaded first, the configuration step runs as fast as the
// app's, where the start-up asks for that chunk once the first screen is shown.
beforeAll(() => loadStageServices());

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

const initModel = InitModelDef.create({
  android: { latest: 5, minAllowed: 1, repeatPush: 0 },
  ios: { latest: 5, minAllowed: 1, repeatPush: 0 },
  auth: { clientId: 'c', userPoolId: 'p' },
});

/** Answers each init call with the next queued outcome and records every action it sees. */
function fakeBackend(outcomes: ('fail' | 'succeed')[]) {
  // One array for the whole render: it keeps growing after it is returned, so a case can poll it.
  const seen: Action[] = [];
  const middleware: Middleware<AppState> = (store, action, next) => {
    // Recorded before the action is passed on, so the list follows dispatch order even when
    // handling one action dispatches another.
    seen.push(action);
    const result = next(action);
    if (InitCallAction.match(action)) {
      // Takes the outcome off the queue, so ['fail', 'succeed'] fails the first call and answers
      // the retry. With the queue empty the outcome is undefined, which counts as a failure.
      const outcome = outcomes.shift();
      // The answer waits for a microtask, so it arrives after the dispatch of the call has
      // returned, as a network answer would.
      queueMicrotask(() => {
        if (outcome === 'succeed') {
          // The callback is optional because a retry is sent without one; when present, it runs
          // before the success action is dispatched.
          action.payload?.onSucceeded?.();
          store.dispatch(InitCallSucceededAction({ initModel }));
        } else {
          store.dispatch(InitCallFailedAction({ error: new Error('503') }));
        }
      });
    }
    return result;
  };
  return { seen, middleware };
}

async function renderLoading(outcomes: ('fail' | 'succeed')[], locale: 'ar' | 'en') {
  const backend = fakeBackend(outcomes);
  const store = createAppStore({ middlewares: [backend.middleware] });
  const delegate = await realTranslations(locale);
  renderWithProviders(
    <I18nextProvider i18n={delegate}>
      <NavigatorContext.Provider value={new Navigator()}>
        <LoadingContainer />
      </NavigatorContext.Provider>
    </I18nextProvider>,
    { store },
  );
  // A function rather than a list: each call filters the record afresh, so waitFor sees
  // navigations that come later.
  const navigations = () => backend.seen.filter((action) => NavigateToNextScreenAction.match(action));
  return { store, seen: backend.seen, navigations };
}

// Server screens draw through the screen engine's chunk.
beforeAll(loadScreenEngine);

describe('LoadingContainer', () => {
  beforeEach(() => {
    // The configuration step finishes at once by default. Cases that watch what happens during it
    // replace this implementation before they render.
    vi.spyOn(LoadingContainer, 'initConfigs').mockResolvedValue();
    getIt.registerSingleton(AppConfigKey, new AppConfig());
    // With the init model above, build 3 lies between the minimum 1 and the latest 5, so Android
    // is offered an optional update.
    getIt.registerSingleton(PackageInfoKey, { version: '1.0.0', buildNumber: '3' });
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
    getIt.registerSingleton(PlatformKey, 'android');
    // Clears the mark of a finished version check, so one case's decision does not carry into the
    // next.
    clearVersionCheckDone();
  });
  afterEach(() => {
    // Replaces the platform a case registered ('android' or 'web') with the one actually running.
    getIt.registerSingleton(PlatformKey, runtimePlatform());
    getIt.reset();
  });

  it('dispatches the three start-up actions once the configuration has loaded', async () => {
    const { seen } = await renderLoading(['succeed'], 'en');
    await waitFor(() => expect(seen.map((action) => action.type)).toContain('LogNotificationAccessAction'));
    // Only the first three are compared, so the order of the start is fixed while later actions,
    // such as the init answer, may follow freely.
    expect(seen.slice(0, 3).map((action) => action.type)).toEqual([
      'InitCallAction',
      'LoadAppSettingsAction',
      'LogNotificationAccessAction',
    ]);
  });

  it.each([
    ['ar', 'حدث خطأ ما. حاول مرة أخرى.', 'أعد المحاولة'],
    ['en', 'Something went wrong. Please try again.', 'Try again'],
  ] as const)(
    'in %s, a failed init shows the failure; the retry decides once and sends the loading event only for the first call',
    async (locale, failure, retry) => {
      const { store, seen, navigations } = await renderLoading(['fail', 'succeed'], locale);
      expect((await screen.findByRole('alert')).textContent).toBe(failure);
      // A failed call must not lead on: the user stays at the failure message until the retry.
      expect(navigations()).toHaveLength(0);

      fireEvent.click(screen.getByRole('button', { name: retry }));

      await waitFor(() => expect(navigations()).toHaveLength(1));
      // Build 3 is below the latest 5 and not below the minimum 1.
      expect(navigations()[0]).toEqual(
        NavigateToNextScreenAction({ status: 'optionalUpdate', versionModel: initModel.android }),
      );
      // An unrelated dispatch notifies the store's subscribers again, and the timer then lets
      // pending work run; a decision repeated on each store change would show up as a second
      // navigation.
      store.dispatch({ type: 'AnotherChange' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(navigations()).toHaveLength(1);
      const initCalls = seen.filter((action) => InitCallAction.match(action));
      expect(initCalls).toHaveLength(2);
      expect(initCalls[1].payload?.onSucceeded).toBeUndefined();
      // The first call failed, so its callback never ran, and the retry carries none: the count is
      // 0. In the browser case below the first call succeeds and the count is 1.
      expect(seen.filter((action) => action.type === 'LogShowLoadingScreenAction')).toHaveLength(0);
    },
  );

  it.each([
    ['ar', 'دروس للأطفال'],
    ['en', 'Lessons for children'],
  ] as const)(
    'in %s, shows the title from the early app texts while the configuration loads, and keeps its element after',
    async (locale, subtitle) => {
      let configured: (() => void) | undefined;
      vi.spyOn(LoadingContainer, 'initConfigs').mockImplementation(async (showAppTexts) => {
        await showAppTexts?.({ app_name: 'Kiru', about_subtitle: subtitle });
        // Keeps the configuration pending until the test calls the captured resolver, which opens
        // a window for checking the screen in between.
        await new Promise<void>((resolve) => (configured = resolve));
      });
      const { seen } = await renderLoading(['succeed'], locale);

      const title = await screen.findByRole('heading', { name: subtitle });
      expect(screen.getByRole('progressbar')).toBeDefined();
      // The start-up goes on once the title has been drawn, and still waits for the configuration.
      await waitFor(() => expect(configured).toBeTypeOf('function'));
      // The early texts are on screen, yet not one action has been dispatched, because the
      // configuration is still pending.
      expect(seen).toEqual([]);

      configured?.();
      await waitFor(() => expect(seen.map((action) => action.type)).toContain('InitCallAction'));
      // The configuration here gives no app texts: the title keeps the early ones, in the same element.
      expect(screen.getByRole('heading')).toBe(title);
      expect(title.textContent).toBe(subtitle);
    },
  );

  it('goes on with the start-up once the title has been shown, not as soon as its frame is drawn', async () => {
    // Installed before the render, so that the wait for the paint finds the fake instead of a real
    // observer.
    FakePaintObserver.install();
    let goneOn = false;
    vi.spyOn(LoadingContainer, 'initConfigs').mockImplementation(async (showAppTexts) => {
      await showAppTexts?.({ app_name: 'Kiru', about_subtitle: 'Lessons for children' });
      goneOn = true;
    });
    try {
      await renderLoading(['succeed'], 'en');
      await screen.findByRole('heading', { name: 'Lessons for children' });
      // The start-up waits on the page's paint report, and only on it.
      await waitFor(() => expect(FakePaintObserver.observers.size).toBe(1));
      // Checked only after an observer has registered: by then the start-up has reached its wait,
      // so false means it is being held, not that it has yet to begin.
      expect(goneOn).toBe(false);

      FakePaintObserver.paint('first-contentful-paint');
      await waitFor(() => expect(goneOn).toBe(true));
    } finally {
      // In a finally block, so the stubbed globals are removed even when an assertion fails and do
      // not reach later cases.
      vi.unstubAllGlobals();
    }
  });

  it('in the browser waits for the init response, then goes on with the latest version', async () => {
    // Overrides the 'android' set before each case, and has to come before the render that starts
    // the decision.
    getIt.registerSingleton(PlatformKey, 'web');
    const { navigations, seen } = await renderLoading(['succeed'], 'en');
    await waitFor(() => expect(navigations()).toHaveLength(1));
    // The same numbers that give an optional update on Android (build 3, latest 5) give the latest
    // version here, so the browser is not sent to an update.
    expect(navigations()[0].payload.status).toBe('latestVersion');
    // The filter returns the recorded objects themselves, so indexOf finds the navigation by
    // identity and its position can be compared with that of the init success.
    const decidedAt = seen.indexOf(navigations()[0]);
    expect(seen.findIndex((action) => InitCallSucceededAction.match(action))).toBeLessThan(decidedAt);
    expect(seen.filter((action) => action.type === 'LogShowLoadingScreenAction')).toHaveLength(1);
  });
});
