/*
 * Checks what `configure` puts into a service locator: the transport for an environment name,
 * which lookups share an instance, the device information on the web, and how the analytics
 * senders post, retry and take turns. Tests that need a locator build it with `platformLocator`,
 * await `configure` on it, and register stub API managers afterwards where they watch posts. The
 * environment goes through the global `getIt` instead, which is filled before each of those tests
 * and reset after it. The last block calls `platformLocaleName` directly and needs no locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAudioEngine } from '../../modules/audio/audio_engine_loader';
import { AudioPlayersControllerKey } from '../../modules/audio/services/audio_players_controller_key';
import { ChildCacheKey } from '../../modules/cache_child/services/child_cache';
import { INotificationsServiceKey } from '../../modules/firebase_services/services/notifications_service_key';
import { createFakeAssetBundle } from '../../platform/assets/fake_asset_bundle';
import { createFakeDeviceIdentity } from '../../platform/device/fake_device_identity';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import { withComposedApp } from '../../test/composed_app';
import { registerFakeSession } from '../../test/fake_session';
import { DeviceInfoKey } from '../common/services/device_info';
import { AppConfig, AppConfigKey } from '../configs/app_config';
import { loadEnvironment } from '../configs/environment';
import { BasicAnalyticsServiceKey, BearerAnalyticsServiceKey } from '../logging/analytics_senders';
import { defineLogEvent } from '../logging/base_log_event';
import { BasicApiManagerKey, BearerApiManagerKey } from '../networking/api_manager_keys';
import { BasicApiManager } from '../networking/basic_api_manager';
import { HttpClient } from '../networking/http_client';
import {
  HTTP_HEADERS,
  HttpHeadersKey,
  HttpTransportKey,
  USER_AGENT,
  UserAgentKey,
} from '../networking/http_client_keys';
import { TimeoutException } from '../networking/http_errors';
import { mockHttpTransport } from '../networking/http_transport';
import { PackageInfoKey } from '../networking/package_info_key';
import { createFakeTransport, jsonResponse } from '../networking/testing/fake_transport';
import { standardSerializers } from '../serializers';
import { getIt, ServiceLocator } from './locator';
import {
  AssetBundleKey,
  DeviceIdentityKey,
  KeyValuePreferencesKey,
  KeyValuePreferencesSourceKey,
  PlatformKey,
} from './platform_keys';
import { configure } from './register_module';
import { platformLocaleName } from './stage_services';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * One store serves all tests here, so they can compare it by identity and read back what
 * `configure` wrote. Nothing in these tests clears it, so a written value stays for the tests that
 * follow.
 */
const preferences = createMemoryPreferences();

/** A locator holding the platform adapters the composition root registers before `configure`. */
function platformLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(KeyValuePreferencesSourceKey, { load: async () => preferences });
  // The fake reports an Android phone on purpose: with the platform set to "web", none of these
  // four values may show up in the device information, only the identifier "device-1".
  locator.registerSingleton(
    DeviceIdentityKey,
    createFakeDeviceIdentity(
      { operatingSystem: 'android', osVersion: '14', model: 'Pixel', manufacturer: 'Google' },
      'device-1',
    ),
  );
  return locator;
}

/** The web platform and the local stage's environment, with analytics logging on. */
async function loadLocalWebEnvironment() {
  // Both registrations go into the global locator, not the one under test, and must precede
  // `loadEnvironment`, whose `.env` text is served by this fake bundle.
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(
    AssetBundleKey,
    createFakeAssetBundle({ 'assets/.env': 'STAGE=local\nAPP_NAME=kiru\nLOG_ENABLED=true\n' }),
  );
  await loadEnvironment();
}

describe('configure', () => {
  beforeEach(loadLocalWebEnvironment);
  afterEach(() => {
    getIt.reset();
  });

  it('registers the mock transport for "test" and the platform transport otherwise', async () => {
    const test = platformLocator();
    await configure('test', test);
    expect(test.get(HttpTransportKey)).toBe(mockHttpTransport);
    // Each name gets its own locator; a shared one would still hold the "test" transport when the
    // "qa" check asks whether any is registered.
    const prod = platformLocator();
    await configure('prod', prod);
    expect(prod.get(HttpTransportKey)).not.toBe(mockHttpTransport);
    // A name outside the known ones gets no transport at all. The check uses `isRegistered`
    // because `get` would throw `NotRegisteredError` here.
    const other = platformLocator();
    await configure('qa', other);
    expect(other.isRegistered(HttpTransportKey)).toBe(false);
  });

  it('gives a new header map on every lookup and one instance of each lazy singleton', async () => {
    // The engine loads asynchronously while `get` returns at once, so it is loaded before the
    // audio controller is looked up below.
    await loadAudioEngine();
    const locator = platformLocator();
    await configure('local', locator);
    const first = locator.get(HttpHeadersKey, HTTP_HEADERS);
    const second = locator.get(HttpHeadersKey, HTTP_HEADERS);
    // Different objects with equal content: a caller that changes its header map cannot affect the
    // map of the next lookup.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(first).not.toHaveProperty('user-agent');
    expect(locator.get(UserAgentKey, USER_AGENT)).toBe('');
    expect(locator.get(BearerApiManagerKey)).toBe(locator.get(BearerApiManagerKey));
    expect(locator.get(BasicAnalyticsServiceKey)).toBe(locator.get(BasicAnalyticsServiceKey));
    expect(locator.get(BasicAnalyticsServiceKey).isEnabled).toBe(true);
    expect(locator.get(BearerAnalyticsServiceKey)).not.toBe(locator.get(BasicAnalyticsServiceKey));
    expect(locator.get(AudioPlayersControllerKey)).toBeDefined();
    // The very object that the source's `load` resolved to, so the store is already loaded once
    // `configure` has been awaited.
    expect(locator.get(KeyValuePreferencesKey)).toBe(preferences);
    expect(locator.get(AppConfigKey)).toBeInstanceOf(AppConfig);
    // `isRegistered` only looks for the key and runs no factory, so neither service is created
    // here.
    expect(locator.isRegistered(ChildCacheKey)).toBe(true);
    expect(locator.isRegistered(INotificationsServiceKey)).toBe(true);
  });

  it('resolves the device information before it completes: on the web "web" but for the kept identifier', async () => {
    const locator = platformLocator();
    await configure('local', locator);
    expect(locator.get(DeviceInfoKey)).toEqual({
      deviceId: 'device-1',
      deviceOs: 'web',
      deviceType: 'web',
      osVersion: 'web',
      deviceManufacturer: 'web',
    });
    expect(preferences.getString('DEVICE_ID')).toBe('device-1');
  });

  it('sends the app version of every event as "KiruApp <build>/<version>" of the package information', async () => {
    const locator = platformLocator();
    await configure('local', locator);
    const manager = new BasicApiManager();
    const post = vi.spyOn(manager, 'post').mockResolvedValue(null);
    // Registering after `configure` replaces its manager, since the last registration under a key
    // wins. It also comes before the sender's first lookup, so a sender created then already finds
    // the stub.
    locator.registerSingleton(BasicApiManagerKey, manager);
    const sender = locator.get(BasicAnalyticsServiceKey);
    sender.apiEndpoint = 'api/unauthenticated_log';

    await sender.logEvent(defineLogEvent('LogProbe', 'probe', {}).create({}));

    const { buildNumber, version } = locator.get(PackageInfoKey);
    expect([buildNumber, version]).toEqual(['1', '7.58.0']);
    // The second argument of `post` holds the typed body; serializing it shows the field names and
    // values as they go over the wire.
    const wire = standardSerializers.serializeUntyped(post.mock.calls[0][1]?.body) as Record<string, unknown>;
    expect(wire.app_version).toBe('KiruApp 1/7.58.0');
    expect(wire.build_number).toBe('1');
  });

  it('posts each analytics event once, however the log endpoint refuses it', async () => {
    const locator = platformLocator();
    await configure('local', locator);
    const transport = createFakeTransport([jsonResponse(500, { message: 'down' })]);
    const client = new HttpClient({ transport, baseUrl: new URL('http://localhost:8787/') });
    // Only the client is replaced, so the manager's real `post` runs and the requests can be
    // counted at the transport.
    locator.registerSingleton(
      BasicApiManagerKey,
      new (class extends BasicApiManager {
        override get apiClient() {
          return client;
        }
      })(),
    );
    const sender = locator.get(BasicAnalyticsServiceKey);
    sender.apiEndpoint = 'api/unauthenticated_log';
    const probe = defineLogEvent('LogProbe', 'probe', {});

    // With a faked clock, any wait between sends passes at once. The sends start before the timers
    // are run, as only then is there something to advance.
    vi.useFakeTimers();
    try {
      const sends = Promise.all([1, 2, 3, 4].map(() => sender.logEvent(probe.create({}))));
      await vi.runAllTimersAsync();
      // A refused event resolves to undefined instead of rejecting, so a failing log endpoint does
      // not reach the code that logs.
      await expect(sends).resolves.toEqual([undefined, undefined, undefined, undefined]);
    } finally {
      vi.useRealTimers();
    }
    // Four events give four requests; a single repeat after a 500 would make it five.
    expect(transport.sent).toHaveLength(4);
  });

  it('sends an analytics event again after its post timed out, until the endpoint answers it, under one identity for all its sends', async () => {
    const locator = platformLocator();
    await configure('local', locator);
    // The answers are used up in order: the time-out meets the first event, the first 200 its
    // second send, and the last 200 the second event. Two events thus make three requests.
    const transport = createFakeTransport([
      new TimeoutException('No response in time.'),
      jsonResponse(200, { message: 'logged' }),
      jsonResponse(200, { message: 'logged' }),
    ]);
    const client = new HttpClient({ transport, baseUrl: new URL('http://localhost:8787/') });
    locator.registerSingleton(
      BasicApiManagerKey,
      new (class extends BasicApiManager {
        override get apiClient() {
          return client;
        }
      })(),
    );
    const sender = locator.get(BasicAnalyticsServiceKey);
    sender.apiEndpoint = 'api/unauthenticated_log';

    vi.useFakeTimers();
    try {
      const probe = defineLogEvent('LogProbe', 'probe', {});
      const sends = [sender.logEvent(probe.create({})), sender.logEvent(probe.create({}))];
      await vi.runAllTimersAsync();
      await expect(Promise.all(sends)).resolves.toEqual([{ message: 'logged' }, { message: 'logged' }]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the clock faked for later
      // tests.
      vi.useRealTimers();
    }
    expect(transport.sent.map((request) => request.url.pathname)).toEqual([
      '/api/unauthenticated_log',
      '/api/unauthenticated_log',
      '/api/unauthenticated_log',
    ]);
    // The send after the time-out names the same post (the endpoint may have recorded the first); the next
    // event is a post of its own.
    const [first, again, next] = transport.sent.map(
      (request) =>
        Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1],
    );
    // Checked before the comparison below, because two absent headers would also be equal. The 36
    // characters are the length of a UUID with its hyphens.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(next).toMatch(/^[0-9a-f-]{36}$/);
    expect(next).not.toBe(first);
  });
});

describe('the two analytics senders of the locator', () => {
  beforeEach(loadLocalWebEnvironment);
  afterEach(() => {
    getIt.reset();
  });

  it('post one event at a time between them, so a stalled log endpoint holds one connection', async () => {
    const locator = platformLocator();
    await configure('local', locator);
    // A signed-in user, so that the signed-in sender sends too (under that sign-in).
    registerFakeSession(getIt);
    // Holds one release function per pending post; a post stays open until the test takes its
    // function from the front and calls it.
    const answers: (() => void)[] = [];
    const stalled = () => new Promise<null>((resolve) => answers.push(() => resolve(null)));
    const basic = new BasicApiManager();
    const bearer = new BasicApiManager();
    const basicPost = vi.spyOn(basic, 'post').mockImplementation(stalled);
    const bearerPost = vi.spyOn(bearer, 'post').mockImplementation(stalled);
    locator.registerSingleton(BasicApiManagerKey, basic);
    locator.registerSingleton(BearerApiManagerKey, bearer as never);
    locator.get(BasicAnalyticsServiceKey).apiEndpoint = 'api/unauthenticated_log';
    locator.get(BearerAnalyticsServiceKey).apiEndpoint = 'api/authenticated_log';
    const probe = defineLogEvent('LogProbe', 'probe', {});

    const sends = [
      locator.get(BearerAnalyticsServiceKey).logEvent(probe.create({})),
      locator.get(BasicAnalyticsServiceKey).logEvent(probe.create({})),
    ];
    const posts = () => basicPost.mock.calls.length + bearerPost.mock.calls.length;
    // Read without an await in between: the first send has posted within the call itself, while
    // the second is still held back.
    expect([bearerPost.mock.calls.length, posts()]).toEqual([1, 1]);
    answers.shift()?.();
    // The second post starts only after the first one's promise callbacks have run, so the test
    // polls for it instead of checking at once.
    await vi.waitFor(() => expect(basicPost).toHaveBeenCalledTimes(1));
    expect(posts()).toBe(2);
    answers.shift()?.();
    // Each send passes on what its own post resolved to, here null, which differs from the
    // undefined of a refused event.
    await expect(Promise.all(sends)).resolves.toEqual([null, null]);
  });
});

describe('the platform locale name of the envelope', () => {
  // Every hyphen becomes an underscore, not just the first, as the two in "zh-Hant-TW" show; a
  // missing tag stays undefined.
  it.each<[string | undefined, string | undefined]>([
    ['en-US', 'en_US'],
    ['ar', 'ar'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (tag, name) => {
    expect(platformLocaleName(tag)).toBe(name);
  });
});
