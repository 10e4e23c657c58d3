/*
 * Runs the me middlewares in a real store over a fake backend and navigator, and checks the order
 * of what they do. `setUp` builds that store and one shared `log`, into which a probe middleware
 * writes action types and the backend writes requests, so a single list shows how the two
 * interleave. The cases vary the chosen language and the me response, then read the log, the route
 * names and the state. Services are looked up through `getIt`, which is emptied around each case.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import type { HttpRequest } from '../../../core/networking/http_client';
import type { Middleware } from '../../../core/store';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { type AppState, initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { json, registerFakeBearerApi, sentBody } from '../../../test/fake_bearer_api';
import { cacheChildMiddlewares } from '../../cache_child/middlewares/cache_child_middlewares';
import { childNameSelector } from '../../cache_child/selectors/cache_child_selectors';
import { CHILD_KEY, ChildCache, ChildCacheKey } from '../../cache_child/services/child_cache';
import { MeCallAction, MeCallLoadedAction, SubmitActionAction } from '../actions/me_actions';
import { MeModelDef } from '../models/me';
import {
  getActionByNameSelector,
  getMeModelSelector,
  getTabsSelector,
  getUseDeviceSTTForSpeakOutLoudSelector,
  isFetchingMeSelector,
} from '../selectors/me_selectors';
import { actionsMiddleware } from './actions_middleware';
import { meMiddlewaresWith, meWork } from './me_middleware';

// The work these tests dispatch into is loaded first, so it runs as the app runs it once its chunk is in.
beforeAll(() => meWork.load());

// Vitest lifts this mock above the imports, so the modules loaded there already get these fixed
// answers.
vi.mock('../../../core/configs/libraries/settings_config', () => ({
  shouldSendAnalyticsEvents: async () => true,
  showAvatarCustomizationScreen: () => false,
}));

/**
 * The me call takes its address from the init data, so the state must hold it beforehand. Without
 * "get_languages" no language screen can open, even when no language was chosen.
 */
const signedIn = (withLanguages = true): AppState => ({
  ...initialAppState(),
  initState: {
    ...initialAppState().initState,
    initModel: {
      actions: {
        me: { href: 'api/me' },
        ...(withLanguages ? { get_languages: { href: 'api/languages' } } : {}),
      },
    },
  } as never,
});

/**
 * The response as the server spells it. `extra` replaces whole top-level fields, so a case that
 * adds one action has to spread the default actions in again.
 */
const meBody = (extra: Record<string, unknown> = {}) => ({
  tabs: [{ name: 'play' }, { name: 'settings' }],
  action_name: 'show_overlay',
  actions: {
    pull_user: { href: 'api/pull_user' },
    update_profile: { href: 'api/update_profile' },
    submit_action: { href: 'api/submit_action' },
  },
  ...extra,
});

/** A store with the me, cached-child and submitted-action middlewares over a fake backend and navigator. */
function setUp(options: { languageChosen: boolean; me?: Record<string, unknown>; withLanguages?: boolean }) {
  getIt.registerSingleton(ChildCacheKey, new ChildCache(createMemoryPreferences()));
  getIt.registerSingleton(BearerAnalyticsServiceKey, new BearerAnalyticsService(true, async () => undefined));
  const log: string[] = [];
  const sent = registerFakeBearerApi(getIt, (request: HttpRequest) => {
    log.push(`${request.method} ${request.url.pathname}`);
    if (request.url.pathname === '/api/me') return json(200, options.me ?? meBody());
    if (request.url.pathname === '/api/pull_user')
      return json(200, { user: { nickname: 'Lina', parent_id: 'p1' } });
    return json(200, {});
  });
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: '/', build: () => null })],
    // Builds a route for whatever name is pushed and keeps its settings, so the tests can read the
    // name and arguments without drawing a screen.
    onGenerateRoute: (settings) => pageRoute({ ...settings, build: () => null }),
  });
  const key = new NavigatorKey();
  key.attach(navigator);
  // Stands first in the list, so an action is logged before its handlers can dispatch or send
  // anything further.
  const probe: Middleware<AppState> = (_store, action, next) => {
    log.push((action as Action).type);
    return next(action);
  };
  const store = createAppStore({
    preloadedState: signedIn(options.withLanguages),
    middlewares: [
      probe,
      ...meMiddlewaresWith({
        key,
        userSelectedLanguage: () => options.languageChosen,
        timeZone: async () => 'Asia/Riyadh',
      }),
      ...cacheChildMiddlewares,
      ...actionsMiddleware,
    ],
  });
  const routes = () => navigator.routes.map((route) => route.name);
  return { store, log, sent, navigator, routes };
}

beforeEach(() => getIt.reset());
afterEach(() => getIt.reset());

describe('the me call', () => {
  it('with a chosen language: loaded, succeeded, first tab, then the cached child; the time zone and the overlay action go out', async () => {
    const { store, log, sent } = setUp({ languageChosen: true });
    await store.dispatch(MeCallAction());
    // The PUT first waits for the time zone, so it can land after the dispatch has settled and has
    // no fixed place in the order below.
    await vi.waitFor(() => expect(log).toContain('PUT /api/update_profile'));
    await vi.waitFor(() => expect(childNameSelector(store.getState())).toBe('Lina'));

    const order = log.filter((entry) => !entry.startsWith('CacheChildSucceeded'));
    // With a chosen language the loaded handler has nothing to wait for: it runs to its end,
    // overlay POST included, inside the me call's dispatch of the loaded action.
    // "CacheChildAction" is dispatched only after that returns, so it comes last.
    expect(order.slice(0, 7)).toEqual([
      'MeCallAction',
      'GET /api/me',
      'MeCallLoadedAction',
      'MeCallSucceededAction',
      'UpdateFirstTabSucceededAction',
      'POST /api/submit_action',
      'CacheChildAction',
    ]);
    expect(store.getState().tabsState.firstTabName).toBe('play');
    expect(isFetchingMeSelector(store.getState())).toBe(false);
    const body = (path: string) => sentBody(sent.find((request) => request.url.pathname === path)!);
    expect(body('/api/update_profile')).toEqual({ time_zone: 'Asia/Riyadh' });
    expect(body('/api/submit_action')).toEqual({ action_name: 'show_overlay' });
  });

  it('without a chosen language: the language screen first, the cached child while it shows, then the select-child screen', async () => {
    const me = meBody({ actions: { ...meBody().actions, select_users: { href: 'api/select_users' } } });
    const earlier = MeModelDef.create({ userId: 'previous-account' });
    const { store, log, navigator, routes } = setUp({ languageChosen: false, me });
    store.dispatch({ type: 'MeCallSucceededAction', payload: { meModel: earlier } });
    // Empties the very array that the probe and the backend write to; a new array would receive
    // nothing from them.
    log.length = 0;

    // This settles although the language screen is still open, because the me call does not await
    // the loaded action it dispatches.
    await store.dispatch(MeCallAction());
    await vi.waitFor(() => expect(routes()).toEqual(['/', 'multi-section']));
    // The whole log, not a part of it: while the screen is open there is neither a succeeded
    // action nor an overlay POST.
    expect(log).toEqual([
      'MeCallAction',
      'GET /api/me',
      'MeCallLoadedAction',
      'CacheChildAction',
      'GET /api/pull_user',
    ]);
    // The previous account's me data does not stay.
    expect(getMeModelSelector(store.getState())).toBeUndefined();

    navigator.pop(); // the language screen is closed
    // The POST is the loaded handler's last step, so once it is logged the select-child screen has
    // been pushed too.
    await vi.waitFor(() => expect(log).toContain('POST /api/submit_action'));
    // The select-child screen has replaced every page, without a return button.
    expect(routes()).toEqual(['multi-section']);
    expect(navigator.currentRoute?.arguments).toMatchObject({ showReturnButton: false });
    expect(log).not.toContain('MeCallSucceededAction');
    expect(isFetchingMeSelector(store.getState())).toBe(true);
  });

  // Each row gives a title, the me response, whether "get_languages" exists, and the expected
  // start of the log. "CacheChildAction" now precedes the succeeded action: the loaded handler
  // awaits the language step even when it opens nothing, which lets the me call go on first.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'no language chosen and no "get_languages": no screen; no "action_name": no overlay POST',
      meBody({ action_name: undefined }),
      false,
      ['MeCallAction', 'GET /api/me', 'MeCallLoadedAction', 'CacheChildAction', 'MeCallSucceededAction'],
    ],
    [
      'no tab list: the first tab is the empty text; no "update_profile": no PUT',
      { actions: {} },
      false,
      ['MeCallAction', 'GET /api/me', 'MeCallLoadedAction', 'CacheChildAction', 'MeCallSucceededAction'],
    ],
  ])('%s', async (_, me, withLanguages, start) => {
    const { store, log, routes } = setUp({ languageChosen: false, me, withLanguages });
    await store.dispatch(MeCallAction());
    await vi.waitFor(() => expect(log).toContain('MeCallSucceededAction'));
    // Lets work already queued finish, so that the checks for absent requests below do not pass
    // merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The child request may fall between these entries, so it is left out of the comparison.
    expect(log.filter((entry) => !entry.includes('pull_user')).slice(0, 5)).toEqual(start);
    expect(routes()).toEqual(['/']);
    expect(log).not.toContain('POST /api/submit_action');
    if (!me.tabs) {
      expect(store.getState().tabsState.firstTabName).toBe('');
      expect(log).not.toContain('PUT /api/update_profile');
    }
  });

  it('reports a failed me call and leaves the me data it had', async () => {
    registerFakeBearerApi(getIt, () => json(403, { message: 'no' }));
    const earlier = MeModelDef.create({ userId: 'u1' });
    // The later `toBe` compares identity, so it proves that the failure left this very object in
    // place, not an equal copy.
    const preloadedState = { ...signedIn(), meState: { isFetching: false, meModel: earlier } };
    const store = createAppStore({ preloadedState, middlewares: [...meMiddlewaresWith()] });
    await store.dispatch(MeCallAction());
    expect(store.getState().meState.meModel).toBe(earlier);
    expect(store.getState().meState.isFetching).toBe(false);
    expect(store.getState().meState.error).toBeDefined();
  });

  it('the cached child is stored', async () => {
    const preferences = createMemoryPreferences();
    const { store } = setUp({ languageChosen: true });
    // Has to follow `setUp`, which registers a cache over preferences of its own; this one
    // replaces it, so the test can look into the store that is written.
    getIt.registerSingleton(ChildCacheKey, new ChildCache(preferences));
    await store.dispatch(MeCallAction());
    await vi.waitFor(() => expect(preferences.containsKey(CHILD_KEY)).toBe(true));
  });
});

describe('submitted actions and the me selectors', () => {
  it('"submit_action" is POSTed with the name once the me data holds it, and not before', async () => {
    const { store, sent } = setUp({ languageChosen: true });
    await store.dispatch(SubmitActionAction({ actionName: 'rate_us' }));
    expect(sent).toEqual([]);
    // With a chosen language, and the work loaded beforehand, this leads straight to the succeeded
    // action, so the me data is in the state before the next dispatch.
    store.dispatch(MeCallLoadedAction({ meModel: MeModelDef.fromJsonValue(meBody()) }));
    await store.dispatch(SubmitActionAction({ actionName: 'rate_us' }));
    const submits = sent.filter((request) => request.url.pathname === '/api/submit_action');
    // The loaded action also POSTs the response's own "show_overlay", so the check looks for
    // "rate_us" among the submits instead of expecting it alone.
    expect(submits.map(sentBody)).toContainEqual({ action_name: 'rate_us' });
  });

  it('reads the me data, with defaults before any me response', () => {
    const state = initialAppState();
    expect(getActionByNameSelector(state, 'me')).toBeUndefined();
    expect(getTabsSelector(state)).toEqual([]);
    expect(isFetchingMeSelector(state)).toBe(true);
    const withMe: AppState = {
      ...state,
      meState: {
        isFetching: false,
        meModel: MeModelDef.fromJsonValue({ actions: { evaluate_speak_out_loud_from_text: {} } }),
      },
    };
    expect(getUseDeviceSTTForSpeakOutLoudSelector(state)).toBe(false);
    // The action in this model is an empty object, so its presence is enough; it needs no address.
    expect(getUseDeviceSTTForSpeakOutLoudSelector(withMe)).toBe(true);
  });
});
