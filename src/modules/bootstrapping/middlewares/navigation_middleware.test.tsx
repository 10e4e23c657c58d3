/*
 * Drives the start-up navigation middlewares through a real store and Navigator and checks the
 * resulting pages, screen requests and actions. setUp builds a navigator, fake dependencies and a
 * probe middleware for one test; the test dispatches NavigateToNextScreenAction or
 * OpenParentalGateScreenAction and then reads the route names. For the notification prompt and the
 * parental gate the page itself is also rendered and clicked, which covers the way back from the
 * page to the middleware or to the caller's callback.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Action } from '@reduxjs/toolkit';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { generateRoute } from '../../../app/routes';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { BearerAnalytics } from '../../../core/logging/analytics_senders';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import type { Middleware } from '../../../core/store';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { type AppState, initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { loadScreenEngine } from '../../../test/screen_engine';
import { localizedNotificationsPromptFileName } from '../../notification_prompt/misc/prompt_file';
import { NOTIFICATION_PROMPT_ROUTE } from '../../notification_prompt/routes';
import { OpenParentalGateScreenAction } from '../../parental_gate/actions/parental_gate_actions';
import { ScreenModelDef } from '../../sections/models/screen';
import type { OpenMultiSectionScreenOptions } from '../../sections/services/open_multi_section_screen';
import { settingsMiddlewares, settingsWork } from '../../settings/middlewares/settings_middleware';
import { NavigateToNextScreenAction } from '../actions/navigation_actions';
import { InitModelDef } from '../models/init_model';
import type { UpdateAppStatus } from '../models/update_app_status';
import { VersionModelDef } from '../models/version_model';
import { navigationMiddlewares } from './navigation_middleware';
import type { NavigationDeps } from './navigation_work';
import { startUpWork } from './start_up_work_loader';

// The work these tests dispatch into is loaded first, so it runs as the app runs it once its chunk is in.
beforeAll(() => Promise.all([settingsWork.load(), startUpWork.load()]));

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

const versionModel = VersionModelDef.create({ latest: 5, minAllowed: 3, repeatPush: 0 });
const action = (href: string) => ({ href });
/**
 * Without languages the "get_languages" key is left out altogether, which makes the language
 * screen unavailable to the middleware.
 */
const initModel = (withLanguages: boolean) =>
  InitModelDef.create({
    android: versionModel,
    ios: versionModel,
    auth: { clientId: 'c', userPoolId: 'p' },
    actions: {
      welcome: action('api/welcome'),
      ...(withLanguages ? { get_languages: action('api/get_languages') } : {}),
    },
  });

/**
 * Flags left out fall back in setUp to a signed-out user with no chosen language, a present init
 * model that offers languages, and a prompt that is not due.
 */
interface Setup {
  readonly signedIn?: boolean;
  readonly languageChosen?: boolean;
  readonly withLanguages?: boolean;
  readonly noInitModel?: boolean;
  readonly promptDue?: boolean;
}

function setUp(setup: Setup) {
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: '/', build: () => null })],
    // The prompt is the app's own page; every other page is empty.
    onGenerateRoute: (settings) =>
      settings.name === NOTIFICATION_PROMPT_ROUTE
        ? generateRoute(settings)
        : pageRoute({ ...settings, build: () => null }),
  });
  // The middlewares reach the navigator through this key, so it has to be attached before an
  // action is dispatched.
  const key = new NavigatorKey();
  key.attach(navigator);
  // Collects the hrefs of requested screens in request order.
  const loaded: string[] = [];
  // Replaces the opening of a server screen: it starts the loader, shows an empty page and, if the
  // caller passed onLanguageApplied, plays the user's choice in a microtask.
  const openScreen: NavigationDeps['openScreen'] = (
    loader,
    _store,
    options: OpenMultiSectionScreenOptions = {},
  ) => {
    // The loaded screen is not used here; the call is made so that its href lands in the loaded
    // list.
    void loader();
    // The predicate is false for every route, so the whole stack is replaced. Opening the language
    // screen and then welcome thus leaves one "multi-section" route, not two.
    const page = navigator.pushAndRemoveUntil(
      pageRoute({ name: 'multi-section', build: () => null }),
      () => false,
    );
    // The user picks a language on the language screen as soon as it shows.
    if (options.onLanguageApplied) queueMicrotask(options.onLanguageApplied);
    return page;
  };
  const deps: Partial<NavigationDeps> = {
    isSignedIn: () => setup.signedIn ?? false,
    userSelectedLanguage: () => setup.languageChosen ?? false,
    shouldShowNotificationPrompt: async () => setup.promptDue ?? false,
    loadScreen: async (href) => {
      loaded.push(href);
      return ScreenModelDef.create({});
    },
    openScreen,
    showOsNotificationsPrompt: vi.fn(async () => {}),
    // A fixed clock, so that the stored deny date can be compared exactly.
    now: () => new Date('2025-03-01T10:00:00'),
  };
  const middlewares = navigationMiddlewares({ ...deps, key });
  const dispatched: Action[] = [];
  // Placed first in the chain, the probe sees an action before the other middlewares do, including
  // actions that they or a page dispatch to the store later.
  const probe: Middleware<AppState> = (_store, seen, next) => {
    dispatched.push(seen);
    return next(seen);
  };
  const state = initialAppState();
  const store = createAppStore({
    middlewares: [probe, ...middlewares, ...settingsMiddlewares],
    preloadedState: setup.noInitModel
      ? state
      : { ...state, initState: { ...state.initState, initModel: initModel(setup.withLanguages ?? true) } },
  });
  // Names run from the bottom of the stack to the top, as in "/" followed by
  // "notification-prompt".
  const routes = () => navigator.routes.map((route) => route.name);
  return { store, navigator, loaded, dispatched, routes, deps };
}

// Server screens draw through the screen engine's chunk.
beforeAll(loadScreenEngine);

describe('NavigationMiddleware after the version decision', () => {
  let sendSignedIn: MockInstance<typeof BearerAnalytics.fireEvent>;
  beforeEach(() => {
    // Sending is replaced by a resolved promise, so no signed-in event leaves the test while its
    // calls can still be counted.
    sendSignedIn = vi.spyOn(BearerAnalytics, 'fireEvent').mockResolvedValue(undefined);
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the version status, the setup flags, and the expected route stack, requested
  // hrefs and follow-up actions. For a signed-out user without a language, "api/get_languages" is
  // requested first, the simulated choice follows, and then "api/welcome".
  it.each<[string, UpdateAppStatus, Setup, { routes: string[]; loaded: string[]; dispatched: string[] }]>([
    ['forced update', 'forceUpdate', {}, { routes: ['/update-screen'], loaded: [], dispatched: [] }],
    ['optional update', 'optionalUpdate', {}, { routes: ['/update-screen'], loaded: [], dispatched: [] }],
    [
      'signed out, no language chosen: the language screen, then welcome',
      'latestVersion',
      {},
      { routes: ['multi-section'], loaded: ['api/get_languages', 'api/welcome'], dispatched: [] },
    ],
    [
      'signed out with a chosen language: welcome',
      'latestVersion',
      { languageChosen: true },
      { routes: ['multi-section'], loaded: ['api/welcome'], dispatched: [] },
    ],
    [
      'signed out without "get_languages": welcome',
      'latestVersion',
      { withLanguages: false },
      { routes: ['multi-section'], loaded: ['api/welcome'], dispatched: [] },
    ],
    [
      'signed out without an init model: nothing',
      'latestVersion',
      { noInitModel: true },
      { routes: ['/'], loaded: [], dispatched: [] },
    ],
    [
      'signed in, prompt due: the notification prompt over the loading page',
      'latestVersion',
      { signedIn: true, promptDue: true },
      {
        routes: ['/', 'notification-prompt'],
        loaded: [],
        dispatched: ['NotificationPromptShowAction', 'LogNotificationPromptShowAction'],
      },
    ],
    [
      'signed in, prompt not due: home',
      'latestVersion',
      { signedIn: true },
      { routes: ['/quillora-home-screen'], loaded: [], dispatched: [] },
    ],
  ])('%s', async (_, status, setup, expected) => {
    const { store, loaded, dispatched, routes } = setUp(setup);
    await store.dispatch(NavigateToNextScreenAction({ status, versionModel }));
    // Lets queued work finish, such as the simulated language choice and the welcome screen it
    // leads to, before the results are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(routes()).toEqual(expected.routes);
    expect(loaded).toEqual(expected.loaded);
    // The first recorded action is the test's own NavigateToNextScreenAction, so it is cut off and
    // just the follow-ups are compared.
    expect(dispatched.slice(1).map((seen) => seen.type)).toEqual(expected.dispatched);
    // Filtered by name, so other events sent through the same signed-in sender do not affect the
    // count.
    const launchEvents = sendSignedIn.mock.calls.filter(
      ([event]) => event.eventName === 'app-launch-signedin-user',
    );
    // A signed-in start sends this event once, whether it ends at the prompt or at home.
    expect(launchEvents).toHaveLength(setup.signedIn ? 1 : 0);
  });

  it('gives the update screen its status and version model', async () => {
    const { store, navigator } = setUp({});
    await store.dispatch(NavigateToNextScreenAction({ status: 'optionalUpdate', versionModel }));
    expect(navigator.currentRoute?.arguments).toEqual({ status: 'optionalUpdate', versionModel });
  });

  it('without a version model, an update leaves the loading page where it is', async () => {
    const { store, routes } = setUp({});
    // The payload has a status but no version model, so no update screen is pushed and "/"
    // remains.
    await store.dispatch(NavigateToNextScreenAction({ status: 'forceUpdate' }));
    expect(routes()).toEqual(['/']);
  });

  // An omitted denyDate means that the settings must hold none afterwards. systemAsked counts
  // calls to the operating system's own prompt.
  it.each<[string, string, { requests: string[]; denyDate?: Date; systemAsked: number }]>([
    [
      'skip',
      'Not now',
      {
        requests: ['SetDenyDateNotificationsPromptAction', 'LogNotificationPromptQuilloraAnswerAction'],
        denyDate: new Date('2025-03-01T10:00:00'),
        // A skip asks the system nothing.
        systemAsked: 0,
      },
    ],
    ['turn on', 'Turn on', { requests: ['LogNotificationPromptQuilloraAnswerAction'], systemAsked: 1 }],
  ])(
    '"%s" on the prompt logs the answer, stores what it stores, then opens home',
    async (_, button, expected) => {
      const { store, navigator, dispatched, routes, deps } = setUp({ signedIn: true, promptDue: true });
      await store.dispatch(NavigateToNextScreenAction({ status: 'latestVersion', versionModel }));
      // The English card, whatever the interface language the test runs in.
      const card = readFileSync(
        join(
          __dirname,
          '../../../../public/assets/data/common/notifications_prompt/notifications_prompt_en.json',
        ),
        'utf8',
      );
      // The English card is supplied under the file name the prompt asks for in the current
      // language, so the button labels below match in whatever language the test runs.
      const translations = await realTranslations('en', {
        [`assets/${localizedNotificationsPromptFileName()}`]: card,
      });
      renderWithProviders(
        <I18nextProvider i18n={translations}>{navigator.currentRoute!.build()}</I18nextProvider>,
        { store },
      );

      // The button is awaited, because the card may not be on screen directly after the first
      // render.
      fireEvent.click(await screen.findByRole('button', { name: button }));
      await vi.waitFor(() => expect(routes()).toEqual(['/quillora-home-screen']));

      // Success reports are removed because they may arrive between or after the requests and
      // would shift the end of the list.
      const requests = dispatched
        .map((seen) => seen.type)
        .filter((type) => !type.endsWith('SucceededAction'));
      // Just the tail is compared: the last two requests for a skip, the last one for "Turn on".
      // The earlier entries come from showing the prompt.
      expect(requests.slice(-expected.requests.length)).toEqual(expected.requests);
      expect(requests).toContain('LogNotificationPromptShowAction');
      expect(store.getState().settingsState.denyDateNotificationsPrompt).toEqual(expected.denyDate);
      await vi.waitFor(() =>
        expect(deps.showOsNotificationsPrompt).toHaveBeenCalledTimes(expected.systemAsked),
      );
      // The logged answer is a fixed value and not the button's label: "Not now" becomes "skip"
      // and "Turn on" becomes "turnOn".
      const answer = dispatched.find((seen) => seen.type === 'LogNotificationPromptQuilloraAnswerAction');
      expect((answer as { payload?: { answer?: string } }).payload?.answer).toBe(
        button === 'Not now' ? 'skip' : 'turnOn',
      );
    },
  );
});

describe('NavigationMiddleware and the parental gate', () => {
  it('passes the action on, pushes the gate, and hands its pass to the owner with the gate navigator', async () => {
    const { store, navigator, dispatched, routes } = setUp({});
    const onPassed = vi.fn();
    await store.dispatch(OpenParentalGateScreenAction({ onPassed }));

    expect(dispatched.map((seen) => seen.type)).toEqual(['OpenParentalGateScreenAction']);
    expect(routes()).toEqual(['/', 'parental-gate']);
    // The navigator in setUp builds an empty page for this route, so the real gate is generated
    // here from the same arguments, which carry the pass callback.
    const gate = generateRoute({ name: 'parental-gate', arguments: navigator.currentRoute!.arguments });
    renderWithProviders(
      <I18nextProvider i18n={await realTranslations('en')}>{gate.build()}</I18nextProvider>,
      { store },
    );
    // The gate shows its combination as words, so "three, seven, nine" has to become 3, 7, 9
    // before it can be typed.
    const words = (await screen.findByTestId('parental-gate-combination')).textContent!.split(', ');
    // A word's position in this list is its digit.
    const digitOf = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
    const digits = words.map((word) => String(digitOf.indexOf(word)));
    // A wrong complete entry passes nothing and is cleared once it has shaken.
    const wrong = digits.map((digit) => String((Number(digit) + 1) % 10));
    // Each digit is raised by one modulo ten, so the entry is wrong in every place: 3, 7, 9 is
    // typed as 4, 8, 0.
    for (const digit of wrong) fireEvent.click(screen.getByRole('button', { name: digit }));
    expect(onPassed).not.toHaveBeenCalled();
    // The right digits are typed only once all three boxes are empty again, so that they form a
    // new entry.
    await waitFor(() =>
      expect(screen.getAllByTestId('parental-gate-digit').map((box) => box.textContent)).toEqual([
        '',
        '',
        '',
      ]),
    );
    for (const digit of digits) fireEvent.click(screen.getByRole('button', { name: digit }));
    // The callback gets the navigator that the gate was pushed on, and a single time despite the
    // two complete entries.
    expect(onPassed).toHaveBeenCalledExactlyOnceWith(navigator);
  });

  it('pushes nothing without a navigator', async () => {
    // This key is never attached to a navigator, so its currentState is undefined and the
    // middleware has nowhere to push the gate.
    const key = new NavigatorKey();
    const store = createAppStore({ middlewares: navigationMiddlewares({ key }) });
    const onPassed = vi.fn();
    await store.dispatch(OpenParentalGateScreenAction({ onPassed }));
    expect(key.currentState).toBeUndefined();
    expect(onPassed).not.toHaveBeenCalled();
  });
});
