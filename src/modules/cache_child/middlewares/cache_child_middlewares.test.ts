/*
 * Drives the cached-child middlewares through a real app store, with a fake API answering the pull
 * and in-memory preferences as the device's storage. A test dispatches one action, awaits the work
 * behind it, then compares what is left in the slice, in the stored text and in the list of
 * actions seen. The module-level `gate` and `answer` are the knobs: they are read at the moment of
 * use, so a test may turn them before or between dispatches. The locator is refilled before each
 * test, because the middlewares look their services up there when they run.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { setDebugLogEnabled } from '../../../core/logging/debug_log';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import type { AppMiddleware } from '../../../store/app_middleware';
import { type AppState, initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { UserModelDef } from '../../common/models/user';
import { type MeModel, MeModelDef } from '../../me/models/me';
import {
  CacheChildAction,
  CacheChildFailedAction,
  LoadCachedChildAction,
  LoadCachedChildFailedAction,
  RemoveChildAction,
} from '../actions/cache_child_actions';
import {
  cacheChildStateSelector,
  childNameSelector,
  childUserRoleSelector,
} from '../selectors/cache_child_selectors';
import { CHILD_KEY, ChildCache, ChildCacheKey } from '../services/child_cache';
import { cacheChildMiddlewares } from './cache_child_middlewares';

/**
 * The mocked functions read this object only when called. A test therefore sets its fields instead
 * of replacing it, and the hoisting of `vi.mock` above this line does no harm.
 */
const gate = { inTimeZone: true, avatarEditor: false };
vi.mock('../../../core/configs/libraries/settings_config', () => ({
  shouldSendAnalyticsEvents: async () => gate.inTimeZone,
  showAvatarCustomizationScreen: () => gate.avatarEditor,
}));

/**
 * The pull requests the href of "pull_user"; here it is relative, and the request goes out to the
 * path /api/pull_user.
 */
const meModel: MeModel = MeModelDef.fromJsonValue({ actions: { pull_user: { href: 'api/pull_user' } } });

/**
 * The overrides are spread last, so `{ parent_id: null }` replaces the default 'p1'. Child and
 * parent carry different roles, which lets the selector test tell whose role it was given.
 */
function pulledUser(user: Record<string, unknown>) {
  return {
    user: { id: 'c1', nickname: 'Lina', parent_id: 'p1', user_role: 'child', ...user },
    user_parent: { id: 'p1', email: 'parent@example.com', user_role: 'parent' },
  };
}

let preferences: KeyValuePreferences;
let bearer: BearerAnalyticsService;
/**
 * Builds the fake API's next response; a test that replaces it between two pulls gets a different
 * answer for the second.
 */
let answer: () => ReturnType<typeof json>;

/**
 * The recorder stands before the cached-child middlewares and notes an action before passing it
 * on. An action they dispatch starts again at the head of the chain, so it is recorded too, after
 * the one that caused it.
 */
function setUp(preloaded: AppState = initialAppState()) {
  const seen: Action[] = [];
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  const store = createAppStore({
    preloadedState: preloaded,
    middlewares: [recorder, ...cacheChildMiddlewares],
  });
  // The cast counts on the chain returning the promise of the handler's work. Without awaiting it,
  // the assertions would run before the response had been handled.
  const run = (action: Action) => store.dispatch(action) as unknown as Promise<void>;
  const types = () => seen.map((action) => action.type);
  return { store, run, seen, types };
}

let sent: ReturnType<typeof registerFakeBearerApi>;

beforeEach(() => {
  getIt.reset();
  gate.inTimeZone = true;
  gate.avatarEditor = false;
  preferences = createMemoryPreferences();
  getIt.registerSingleton(ChildCacheKey, new ChildCache(preferences));
  // A new service for each test is needed because a pull only ever narrows the analytics gate: a
  // sender switched off by one test would stay off in the next.
  bearer = new BearerAnalyticsService(true, async () => undefined);
  getIt.registerSingleton(BearerAnalyticsServiceKey, bearer);
  answer = () => json(200, pulledUser({}));
  // The wrapping arrow looks `answer` up at each request; passing `answer` itself would fix the
  // default response for the whole test.
  sent = registerFakeBearerApi(getIt, () => answer());
});
afterEach(() => {
  getIt.reset();
  setDebugLogEnabled(false);
});

const withMe: AppState = { ...initialAppState(), meState: { isFetching: false, meModel } };

describe('caching the child', () => {
  it.each([
    { road: 'the me call', action: CacheChildAction({ meModel, pushFollowUpScreens: true }), followUp: true },
    {
      road: 'a lesson finish',
      action: CacheChildAction({ meModel, pushFollowUpScreens: false }),
      followUp: false,
    },
  ])('after $road pulls the child, keeps it in the slice and under "CHILD"', async ({ action, followUp }) => {
    // The pull takes its href from the action's `meModel`; the me data in the preloaded state is
    // not what it reads.
    const { store, run, types } = setUp(withMe);
    await run(action);

    expect(sent.map((request) => `${request.method} ${request.url.pathname}`)).toEqual([
      'GET /api/pull_user',
    ]);
    const child = cacheChildStateSelector(store.getState()).child;
    expect(childNameSelector(store.getState())).toBe('Lina');
    // The stored text is compared by decoding it, so the order of its JSON fields does not matter.
    // A missing text becomes '' and fails to decode.
    expect(UserModelDef.fromJson(preferences.getString(CHILD_KEY) ?? '')).toEqual(child);
    // With the editor flag off, the first lesson starts directly, and only when the action asked
    // for follow-up screens.
    expect(types().includes('PushNewUserAutoStartContentByteIfNeededAction')).toBe(followUp);
    expect(types()).not.toContain('PushAvatarCustomizationScreenIfNeededAction');
  });

  it('opens the avatar editor first when its flag is on; its continuation starts the first lesson', async () => {
    gate.avatarEditor = true;
    const { run, seen, types } = setUp();
    await run(CacheChildAction({ meModel, pushFollowUpScreens: true }));

    const editor = seen.find((action) => action.type === 'PushAvatarCustomizationScreenIfNeededAction') as
      | (Action & { payload: { continuation: () => void } })
      | undefined;
    // Checked before the continuation runs: the first lesson has to wait until the editor hands
    // control back.
    expect(types()).not.toContain('PushNewUserAutoStartContentByteIfNeededAction');
    editor?.payload.continuation();
    expect(types().at(-1)).toBe('PushNewUserAutoStartContentByteIfNeededAction');
  });

  it('sends nothing and changes nothing when the me data has no "pull_user"', async () => {
    const { store, run, types } = setUp();
    await run(CacheChildAction({ meModel: MeModelDef.create({ actions: {} }), pushFollowUpScreens: true }));
    expect(sent).toEqual([]);
    // The missing href ends the work before any request, so neither a success nor a failure action
    // follows the one dispatched.
    expect(types()).toEqual(['CacheChildAction']);
    expect(store.getState().cacheChildState).toEqual(initialAppState().cacheChildState);
  });

  it('neither stores nor reports a pulled user without a parent', async () => {
    answer = () => json(200, pulledUser({ parent_id: null }));
    const { store, run, types } = setUp();
    await run(CacheChildAction({ meModel, pushFollowUpScreens: true }));
    // The work returns at the missing parent id, after the analytics switches but before the
    // success action. This counts as no failure either, so no action follows.
    expect(types()).toEqual(['CacheChildAction']);
    expect(preferences.containsKey(CHILD_KEY)).toBe(false);
    expect(cacheChildStateSelector(store.getState()).child).toBeUndefined();
  });

  it('turns the signed-in sender off for a child without analytics, and a later pull does not turn it on', async () => {
    const { run } = setUp();
    answer = () => json(200, pulledUser({ is_send_analytics: false }));
    await run(CacheChildAction({ meModel, pushFollowUpScreens: false }));
    expect(bearer.isEnabled).toBe(false);

    // The second answer allows analytics, yet the switch set to off by the first pull holds: off,
    // then on, still gives off.
    answer = () => json(200, pulledUser({ is_send_analytics: true }));
    await run(CacheChildAction({ meModel, pushFollowUpScreens: false }));
    expect(bearer.isEnabled).toBe(false);
  });

  it.each([
    { inTimeZone: true, enabled: true },
    { inTimeZone: false, enabled: false },
  ])(
    'keeps the sender on only inside the analytics time zones (inside: $inTimeZone)',
    async ({ inTimeZone, enabled }) => {
      // The child's record says nothing about analytics here, which counts as allowed, so the
      // time-zone rule alone decides the result.
      gate.inTimeZone = inTimeZone;
      const { run } = setUp();
      await run(CacheChildAction({ meModel, pushFollowUpScreens: false }));
      expect(bearer.isEnabled).toBe(enabled);
    },
  );

  it('logs a failing "pull_user" and reports it, keeping the child it had', async () => {
    const { store, run, seen } = setUp();
    // A first successful pull gives the slice and the preferences something to lose when the
    // second one fails.
    await run(CacheChildAction({ meModel, pushFollowUpScreens: false }));
    const before = cacheChildStateSelector(store.getState()).child;
    const stored = preferences.getString(CHILD_KEY);

    setDebugLogEnabled(true);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    answer = () => json(404, { message: 'gone' });
    await run(CacheChildAction({ meModel, pushFollowUpScreens: true }));

    // The failure is the last action seen, so no follow-up screen opens although this pull asked
    // for them.
    const failed = seen.at(-1);
    expect(CacheChildFailedAction.match(failed)).toBe(true);
    expect(log).toHaveBeenCalledWith('[kiru]', 'HttpResponseException: HTTP status 404');
    // `toBe` demands the same object: the reducer sets only the error and leaves the child
    // untouched.
    expect(cacheChildStateSelector(store.getState()).child).toBe(before);
    expect(cacheChildStateSelector(store.getState()).error).toBeDefined();
    expect(preferences.getString(CHILD_KEY)).toBe(stored);
  });
});

describe('loading and removing the stored child', () => {
  it('loads the stored child into the slice', async () => {
    const child = UserModelDef.fromJsonValue(pulledUser({}));
    // Written through a separate `ChildCache` over the same preferences; the registered one finds
    // it because the cache keeps no copy of its own.
    await new ChildCache(preferences).setChild(child);
    const { store, run } = setUp();
    await run(LoadCachedChildAction());
    expect(cacheChildStateSelector(store.getState())).toEqual({ child });
  });

  it('reports a failure when nothing is stored', async () => {
    const { store, run, seen } = setUp();
    await run(LoadCachedChildAction());
    // With nothing stored the cache decodes the empty text, which is not JSON, and the error
    // becomes the failure action.
    expect(LoadCachedChildFailedAction.match(seen.at(-1))).toBe(true);
    expect(cacheChildStateSelector(store.getState()).child).toBeUndefined();
  });

  it('after sign-out the name is gone and so is "CHILD"', async () => {
    const { store, run } = setUp();
    await run(CacheChildAction({ meModel, pushFollowUpScreens: false }));
    await run(RemoveChildAction());
    expect(childNameSelector(store.getState())).toBeUndefined();
    // Removal leaves an empty user record in the slice, not `undefined`; code that tests only for
    // the presence of `child` would still see one.
    expect(cacheChildStateSelector(store.getState()).child).toEqual(UserModelDef.create({}));
    expect(preferences.containsKey(CHILD_KEY)).toBe(false);
  });
});

describe('the child selectors', () => {
  it("give the parent's role even when the child's own record holds another", async () => {
    const { store, run } = setUp();
    await run(CacheChildAction({ meModel, pushFollowUpScreens: false }));
    // Both roles are checked, so the test would fail if the selector read the child's own record.
    expect(store.getState().cacheChildState.child?.user?.userRole).toBe('child');
    expect(childUserRoleSelector(store.getState())).toBe('parent');
  });
});
