import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsService, BearerAnalyticsServiceKey } from '../../../core/logging/analytics_service';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { type AppState, initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { cacheChildMiddlewares } from '../../cache_child/middlewares/cache_child_middlewares';
import { childNameSelector } from '../../cache_child/selectors/cache_child_selectors';
import { CHILD_KEY, ChildCache, ChildCacheKey } from '../../cache_child/services/child_cache';
import { FetchMeAction } from '../actions/me_actions';
import { MeModelDef } from '../models/me';
import { getMeModelSelector } from '../selectors/me_selectors';
import { meMiddlewares } from './me_middleware';

vi.mock('../../../core/configs/libraries/settings_config', () => ({
  shouldSendAnalyticsEvents: async () => true,
  showAvatarCustomizationScreen: () => false,
}));

const signedIn = (): AppState => ({
  ...initialAppState(),
  initState: { ...initialAppState().initState, initModel: { actions: { me: { href: 'api/me' } } } } as never,
});

beforeEach(() => getIt.reset());
afterEach(() => getIt.reset());

describe('the me call', () => {
  it('stores the me data, then pulls and caches the child', async () => {
    const preferences = createMemoryPreferences();
    getIt.registerSingleton(ChildCacheKey, new ChildCache(preferences));
    getIt.registerSingleton(
      BearerAnalyticsServiceKey,
      new BearerAnalyticsService(true, async () => undefined),
    );
    const sent = registerFakeBearerApi(getIt, (request) =>
      request.url.pathname === '/api/me'
        ? json(200, { tabs: [], actions: { pull_user: { href: 'api/pull_user' } } })
        : json(200, { user: { nickname: 'Lina', parent_id: 'p1' } }),
    );
    const store = createAppStore({
      preloadedState: signedIn(),
      middlewares: [...meMiddlewares, ...cacheChildMiddlewares],
    });

    await store.dispatch(FetchMeAction());
    await vi.waitFor(() => expect(childNameSelector(store.getState())).toBe('Lina'));

    expect(sent.map((request) => request.url.pathname)).toEqual(['/api/me', '/api/pull_user']);
    expect(store.getState().meState.isFetching).toBe(false);
    expect(getMeModelSelector(store.getState())?.actions?.pull_user?.href).toBe('api/pull_user');
    expect(preferences.containsKey(CHILD_KEY)).toBe(true);
  });

  it('reports a failed me call and leaves the me data it had', async () => {
    registerFakeBearerApi(getIt, () => json(403, { message: 'no' }));
    const earlier = MeModelDef.create({ userId: 'u1' });
    const preloadedState = { ...signedIn(), meState: { isFetching: false, meModel: earlier } };
    const store = createAppStore({ preloadedState, middlewares: [...meMiddlewares] });
    await store.dispatch(FetchMeAction());
    expect(store.getState().meState.meModel).toBe(earlier);
    expect(store.getState().meState.isFetching).toBe(false);
    expect(store.getState().meState.error).toBeDefined();
  });
});
