/*
 * Runs the init call's middleware against a fake HTTP transport and checks what it requests,
 * restores, dispatches and sends to analytics. setUp registers the services the middleware looks
 * up in getIt and returns handles to them; a test then calls run, which hands one InitCallAction
 * straight to the middleware. The analytics set-up is not awaited by that call, so tests on it
 * answer the time-zone question through inTimeZone and flush before they look at the senders. The
 * locator is shared by the whole file and is therefore reset around each test.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { BasicAnalyticsServiceKey, BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { BasicAnalyticsService, BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { LogAppLifecycleStateResumed } from '../../../core/logging/events/app_lifecycle_events';
import { BasicApiManagerKey } from '../../../core/networking/api_manager_keys';
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { BasicApiManager } from '../../../core/networking/basic_api_manager';
import { TrustedOrigins } from '../../../core/networking/credentials_origin';
import { HttpClient } from '../../../core/networking/http_client';
import { BASIC, HttpClientKey } from '../../../core/networking/http_client_keys';
import { BasicInterceptor } from '../../../core/networking/interceptors';
import { createFakeTransport, jsonResponse } from '../../../core/networking/testing/fake_transport';
import { type AppState, initialAppState } from '../../../store/app_state';
import { InitCallAction, InitCallFailedAction, InitCallSucceededAction } from '../actions/init_actions';
import { initCallMiddleware } from './init_work';

vi.mock('../../../core/configs/app_config', () => ({ apiConfig: () => ({ initCallHref: 'api/init' }) }));

/**
 * Holds the resolver of the latest time-zone question, which stays pending until a test calls it.
 * It is assigned when the analytics set-up asks, so a test has to await run() first.
 */
let inTimeZone: (value: boolean) => void;
vi.mock('../../../core/configs/libraries/settings_config', () => ({
  shouldSendAnalyticsEvents: () => new Promise<boolean>((resolve) => (inTimeZone = resolve)),
}));

const version = { latest: 1, min_allowed: 1, repeat_push: 1 };
const actions = {
  me: { href: 'api/me' },
  authenticated_log: { href: 'api/authenticated_log' },
  unauthenticated_log: { href: 'api/unauthenticated_log' },
};
/**
 * Changes are spread last and win over the defaults. Passing undefined, as in { android: undefined
 * }, replaces the default value, which is how a test takes a key away.
 */
const initBody = (changes: Record<string, unknown> = {}) => ({
  android: version,
  ios: version,
  auth: { client_id: 'pool-client', user_pool_id: 'local_sample' },
  actions,
  ...changes,
});

/**
 * The body becomes the one response queued in the transport, so a setup serves a single init
 * request.
 */
function setUp(body: unknown) {
  const transport = createFakeTransport([jsonResponse(200, body)]);
  const baseUrl = new URL('http://localhost:8787/');
  getIt.registerSingleton(
    HttpClientKey,
    new HttpClient({
      transport,
      baseUrl,
      interceptors: [new BasicInterceptor('Basic abc', {}, TrustedOrigins.of(baseUrl))],
    }),
    BASIC,
  );
  getIt.registerSingleton(BasicApiManagerKey, new BasicApiManager());
  // Restoring succeeds by default; a test that needs a failure overrides the next call on the
  // returned mock.
  const restoreLastState = vi.fn(async () => {});
  getIt.registerSingleton(AuthServiceKey, { restoreLastState } as never);
  // Both senders post into this one list, so its order is the order of sending across the two, and
  // the sender field tells them apart.
  const sent: { sender: string; href: string; event: unknown }[] = [];
  const poster = (sender: string) => async (href: string, event: unknown) =>
    sent.push({ sender, href, event });
  const basic = new BasicAnalyticsService(true, poster('basic'));
  const bearer = new BearerAnalyticsService(true, poster('bearer'));
  getIt.registerSingleton(BasicAnalyticsServiceKey, basic);
  getIt.registerSingleton(BearerAnalyticsServiceKey, bearer);
  const dispatched: Action[] = [];
  // Dispatching just records the action: no reducer runs, and getState returns the initial state
  // however many actions were dispatched.
  const store = {
    getState: (): AppState => initialAppState(),
    dispatch: (action: Action) => dispatched.push(action),
  };
  const next = vi.fn();
  const onSucceeded = vi.fn();
  const run = () => initCallMiddleware(store, InitCallAction({ onSucceeded }), next);
  return { transport, restoreLastState, sent, basic, bearer, dispatched, next, onSucceeded, run };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the set-up that the
 * middleware left running can get to its end, or to its catch handler.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => getIt.reset());
afterEach(() => getIt.reset());

describe('initCallMiddleware', () => {
  it('GETs the init href with Basic credentials, restores the session, then reports success', async () => {
    const { transport, restoreLastState, dispatched, next, onSucceeded, run, bearer, basic } = setUp(
      initBody(),
    );
    await run();
    // The action is rebuilt here with the same onSucceeded function, so it equals the one that run
    // passed in.
    expect(next).toHaveBeenCalledWith(InitCallAction({ onSucceeded }));
    expect(transport.sent[0].url.href).toBe('http://localhost:8787/api/init');
    expect(transport.sent[0].headers.authorization).toBe('Basic abc');
    // The response's client_id and user_pool_id arrive decoded as clientId and userPoolId.
    expect(restoreLastState).toHaveBeenCalledWith({ clientId: 'pool-client', userPoolId: 'local_sample' });
    expect(onSucceeded).toHaveBeenCalledTimes(1);
    // InitCallAction is missing from this list because run gives it to the middleware without
    // going through dispatch.
    expect(dispatched.map((action) => action.type)).toEqual([InitCallSucceededAction.type]);
    // The signed-in sender has its endpoint already; the anonymous one waits for the time-zone rule.
    expect(bearer.apiEndpoint).toBe('api/authenticated_log');
    expect(basic.apiEndpoint).toBeUndefined();
  });

  // The last column tells whether the session restore is reached. A response that cannot be
  // decoded fails in the GET, before the restore; the last case fails in the restore itself. The
  // "JsonObject" body has all the init fields and still must fail because of its "$".
  it.each([
    ['a response without "android"', () => setUp(initBody({ android: undefined })), false],
    ['a response whose "$" names a text', () => setUp({ $: 'String', '': 'x' }), false],
    ['a response whose "$" names free JSON', () => setUp({ $: 'JsonObject', ...initBody() }), false],
    [
      'a failed session restore',
      () => {
        const setup = setUp(initBody());
        setup.restoreLastState.mockRejectedValueOnce(new Error('Local storage is missing an ID Token'));
        return setup;
      },
      true,
    ],
  ])('reports %s as InitCallFailedAction without the completion routine', async (_name, make, restored) => {
    const { dispatched, onSucceeded, restoreLastState, run, basic, bearer } = make();
    // Events sent before the failed start-up: their calls settle with it, nothing waits for an endpoint.
    const held = [basic, bearer].map((sender) => sender.logEvent(LogAppLifecycleStateResumed.create({})));
    // The held events were logged while neither sender had an endpoint, so their promises are
    // still open when the call starts. The failure path drops them, and they resolve with
    // undefined instead of rejecting.
    await run();
    await expect(Promise.all(held)).resolves.toEqual([undefined, undefined]);
    expect([basic.droppedEvents, bearer.droppedEvents]).toEqual([1, 1]);
    expect(dispatched.map((action) => action.type)).toEqual([InitCallFailedAction.type]);
    expect(onSucceeded).not.toHaveBeenCalled();
    expect(restoreLastState).toHaveBeenCalledTimes(restored ? 1 : 0);
  });
});

describe('the analytics set-up of the init call', () => {
  it('points the anonymous sender at its endpoint once the time-zone rule answers, then sends app-launch', async () => {
    const { run, basic, sent } = setUp(initBody());
    await run();
    // By now the resolver is set: the set-up runs synchronously up to the time-zone question,
    // before the middleware's own promise settles.
    inTimeZone(true);
    await flush();
    expect(basic.apiEndpoint).toBe('api/unauthenticated_log');
    expect(sent).toEqual([
      {
        sender: 'basic',
        href: 'api/unauthenticated_log',
        event: expect.objectContaining({ eventName: 'app-launch' }),
      },
    ]);
    expect(basic.isEnabled).toBe(true);
  });

  it('outside the analytics time zones still sends app-launch once, and no anonymous event after it', async () => {
    const { run, basic, sent } = setUp(initBody());
    await run();
    // With the answer false, the endpoint is still set and app-launch fired before the gate is
    // narrowed. The resumed event logged afterwards meets the narrowed gate, so the list stays at
    // one entry.
    inTimeZone(false);
    await flush();
    await basic.logEvent(LogAppLifecycleStateResumed.create({}));
    expect(sent.map((entry) => (entry.event as { eventName: string }).eventName)).toEqual(['app-launch']);
    expect(basic.isEnabled).toBe(false);
  });

  // The set-up assigns the signed-in endpoint before it asks for the anonymous href. Without
  // "unauthenticated_log" the first assignment therefore stands; without any actions the first
  // lookup throws and both endpoints stay undefined.
  it.each([
    [
      'without "unauthenticated_log"',
      { actions: { authenticated_log: actions.authenticated_log } },
      'api/authenticated_log',
    ],
    ['without an action map', { actions: undefined }, undefined],
  ])(
    '%s the init call still succeeds and the senders keep what was set before',
    async (_name, changes, bearerHref) => {
      const { run, basic, bearer, sent, dispatched } = setUp(initBody(changes));
      await run();
      await flush();
      // The set-up's error ends in its own catch handler, so it cannot turn the init call into a
      // failure.
      expect(dispatched.map((action) => action.type)).toEqual([InitCallSucceededAction.type]);
      expect(bearer.apiEndpoint).toBe(bearerHref);
      expect(basic.apiEndpoint).toBeUndefined();
      expect(sent).toEqual([]);
    },
  );
});
