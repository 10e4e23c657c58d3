/*
 * Runs the remote configuration from its packaged defaults through a fetch that the test settles
 * by hand, then reads the outcome through the library getters. Each test registers its
 * collaborators in the shared locator with `setUp`, because both `RemoteConfig.instance` and the
 * getters look them up there. `remoteConfig()` returns while the fetch is still pending, so a test
 * can check the defaults first, then call `settleFetch`, then `flush`, and check what is in force
 * afterwards. The last group counts automatic lesson starts against a memory store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppConfig, AppConfigKey } from '../../core/configs/app_config';
import { getIt } from '../../core/ioc/locator';
import { AssetBundleKey, KeyValuePreferencesKey, PlatformKey } from '../../core/ioc/platform_keys';
import { setDebugLogEnabled } from '../../core/logging/debug_log';
import { createFakeAssetBundle } from '../../platform/assets/fake_asset_bundle';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import {
  newUserAutoStartByteId,
  newUserAutoStartByteIsEnabled,
  newUserAutoStartByteMaxShow,
  newUserAutoStartByteMinCoins,
  remoteConfigModel,
  useFrontEndEndScreens,
} from './libraries/remote_config_library';
import { NewUserAutoStartBytePreference } from './preferences/new_user_auto_start_byte_preference';
import { RemoteConfig, RemoteConfigKey } from './remote_config';
import type { RemoteConfigClient } from './remote_config_client';

/**
 * The folder has to agree with the engineering name registered in `setUp`, since the load builds
 * its asset path from that name.
 */
const DEFAULTS_PATH = 'assets/configs/kiru/remote_config_defaults.json';
const autoStart = { is_enabled: true, byte_id: 12, max_show: 2, new_user_max_coins: 0 };

/** A remote configuration client whose fetch the test settles, serving the given values afterwards. */
function fakeClient(fetched: Record<string, string | boolean> = {}) {
  // What the client was given: the tests compare it, and `getAll` also serves the recorded
  // defaults back.
  const calls: { settings?: unknown; defaults?: Record<string, unknown> } = {};
  // Does nothing until `fetchAndActivate` has run, so settling before `remoteConfig()` has
  // completed would be lost.
  let settleFetch: (error?: Error) => void = () => {};
  const client: RemoteConfigClient = {
    setConfigSettings: async (settings) => {
      calls.settings = settings;
    },
    setDefaults: async (defaults) => {
      calls.defaults = defaults;
    },
    fetchAndActivate: () =>
      new Promise<boolean>((resolve, reject) => {
        settleFetch = (error) => (error ? reject(error) : resolve(true));
      }),
    getAll: () => {
      // Fetched values are spread last and win key by key; a key that was not fetched still shows
      // its default.
      const all = { ...calls.defaults, ...fetched };
      return Object.fromEntries(
        Object.entries(all).map(([key, value]) => [
          key,
          { asString: () => String(value), asBoolean: () => value === true || value === 'true' },
        ]),
      );
    },
  };
  // The wrapper reads the variable at call time; returning the variable itself would hand out the
  // initial empty function.
  return { client, calls, settleFetch: (error?: Error) => settleFetch(error) };
}

/**
 * The load does not expose the promise of its background fetch, so the tests let twenty microtask
 * turns pass instead of awaiting it.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * With `undefined` the bundle has no defaults asset at all, whereas `{}` gives an asset that
 * exists and holds no values.
 */
function setUp(defaults: unknown, client?: RemoteConfigClient) {
  getIt.registerSingleton(
    AssetBundleKey,
    createFakeAssetBundle(defaults === undefined ? {} : { [DEFAULTS_PATH]: JSON.stringify(defaults) }),
  );
  getIt.registerSingleton(AppConfigKey, { appConfigModel: { appEngineeringName: 'kiru' } } as AppConfig);
  // The provider passed here takes the place of the default one, so no Firebase code is loaded;
  // without a client it resolves to undefined.
  getIt.registerSingleton(RemoteConfigKey, new RemoteConfig(async () => client));
}

let debugLines: string[];

beforeEach(() => {
  getIt.reset();
  // The assets are read as in the browser build.
  getIt.registerSingleton(PlatformKey, 'web');
  setDebugLogEnabled(true);
  debugLines = [];
  // The first console argument is dropped so that a captured line begins with the message, which
  // the `startsWith` check below depends on.
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    debugLines.push(parts.slice(1).join(' '));
  });
});

afterEach(() => {
  setDebugLogEnabled(false);
  getIt.reset();
});

describe('RemoteConfig.remoteConfig', () => {
  it('puts the asset defaults in force, hands them to the client and completes before the fetch ends', async () => {
    const remote = fakeClient({
      use_front_end_end_screens: true,
      new_user_auto_start_byte: '{"byte_id": 40}',
    });
    setUp({ new_user_auto_start_byte: autoStart, use_front_end_end_screens: false }, remote.client);
    await RemoteConfig.instance.remoteConfig();
    // 21,600,000 ms is six hours between fetches; the timeout is three seconds.
    expect(remote.calls.settings).toEqual({
      fetchTimeoutMillis: 3000,
      minimumFetchIntervalMillis: 21_600_000,
    });
    // The record reaches the client as JSON text under its wire names, while the flag stays a
    // boolean. The 0 for the coins is a value and is kept, unlike an absent field.
    expect(remote.calls.defaults).toEqual({
      new_user_auto_start_byte: '{"is_enabled":true,"byte_id":12,"max_show":2,"new_user_max_coins":0}',
      use_front_end_end_screens: false,
    });
    // The fetch is still pending, so byte 12 from the asset is in force, not the fetched 40.
    expect([useFrontEndEndScreens(), newUserAutoStartByteId(), newUserAutoStartByteMaxShow()]).toEqual([
      false,
      12,
      2,
    ]);
    remote.settleFetch();
    await flush();
    expect(debugLines).toContain('Firebase remote configs fetched!');
    // The fetched model replaces the defaults whole.
    expect(remoteConfigModel()).toEqual({
      newUserAutoStartByte: { byteId: 40 },
      useFrontEndEndScreens: true,
    });
    // The defaults had `is_enabled` true and a coin bound of 0. The fetched record names only
    // `byte_id`, so nothing is merged in: enabled falls back to false and the bound is undefined.
    expect([newUserAutoStartByteIsEnabled(), newUserAutoStartByteMinCoins()]).toEqual([false, undefined]);
  });

  // The two cases stop at different points: a rejected fetch ends before the values are read,
  // while unreadable record text is caught during conversion, which then yields no model.
  it.each<[string, Record<string, string | boolean>, Error | undefined, string | undefined]>([
    ['a failed fetch', {}, new Error('offline'), 'Error: offline'],
    [
      'a record that is not JSON',
      { new_user_auto_start_byte: '{oops' },
      undefined,
      'Failed to parse Firebase Values ',
    ],
  ])('keeps the model in force after %s', async (_name, fetched, fetchError, logged) => {
    const remote = fakeClient(fetched);
    setUp({ new_user_auto_start_byte: autoStart, use_front_end_end_screens: true }, remote.client);
    await RemoteConfig.instance.remoteConfig();
    const before = remoteConfigModel();
    remote.settleFetch(fetchError);
    await flush();
    // Identity, not equality: even a new model with the same contents would fail here.
    expect(remoteConfigModel()).toBe(before);
    // Only the start is compared, because the parser's own error text follows the prefix.
    expect(debugLines.some((line) => line.startsWith(logged!))).toBe(true);
  });

  it('gives the client only the defaults that hold a value, and keeps them when the fetch lacks the record', async () => {
    const remote = fakeClient({ use_front_end_end_screens: true });
    setUp({ use_front_end_end_screens: true }, remote.client);
    await RemoteConfig.instance.remoteConfig();
    // The absent record is filtered out rather than passed on as an undefined value.
    expect(remote.calls.defaults).toEqual({ use_front_end_end_screens: true });
    const before = remoteConfigModel();
    remote.settleFetch();
    await flush();
    // The fetched flag is not applied by itself: without a lesson record in the values no model is
    // built, so the old object stays.
    expect(remoteConfigModel()).toBe(before);
  });

  it('without a client keeps the asset defaults in force for the process', async () => {
    setUp({ new_user_auto_start_byte: autoStart, use_front_end_end_screens: true });
    await RemoteConfig.instance.remoteConfig();
    expect([useFrontEndEndScreens(), newUserAutoStartByteIsEnabled(), newUserAutoStartByteId()]).toEqual([
      true,
      true,
      12,
    ]);
  });

  // Set-up failures reach the caller because those steps are awaited, in contrast to a failed
  // fetch, which is only logged.
  it('fails when the defaults asset is missing or the client refuses the defaults', async () => {
    setUp(undefined, fakeClient().client);
    await expect(RemoteConfig.instance.remoteConfig()).rejects.toThrow(/remote_config_defaults\.json/);
    const refusing = {
      ...fakeClient().client,
      setDefaults: async () => Promise.reject(new Error('no storage')),
    };
    // `beforeEach` runs once per test, so the second half clears the locator itself and has to
    // register the platform again.
    getIt.reset();
    getIt.registerSingleton(PlatformKey, 'web');
    // An empty but present asset parses, which leaves the client's refusal as the reason for the
    // failure.
    setUp({}, refusing);
    await expect(RemoteConfig.instance.remoteConfig()).rejects.toThrow('no storage');
  });

  // `remoteConfig()` is deliberately not called, so the getters run against a registered holder
  // with no model.
  it('before the defaults are loaded, gives no model and switches nothing on', () => {
    setUp({});
    expect([
      remoteConfigModel(),
      useFrontEndEndScreens(),
      newUserAutoStartByteIsEnabled(),
      newUserAutoStartByteId(),
    ]).toEqual([undefined, false, false, undefined]);
  });
});

describe('NewUserAutoStartBytePreference', () => {
  // The count is compared with "at most", so a `maxShow` of 2 allows pushes at counts 0, 1 and 2,
  // which makes three. An absent limit counts as 0 and allows one.
  it.each<[string, Record<string, unknown>, number]>([
    ['a maxShow of 2', { max_show: 2 }, 3],
    ['a maxShow of 0', { max_show: 0 }, 1],
    ['no maxShow', {}, 1],
  ])('with %s a fresh install pushes the automatic lesson %i times', async (_name, record, pushes) => {
    setUp({ new_user_auto_start_byte: { is_enabled: true, byte_id: 12, ...record } });
    await RemoteConfig.instance.remoteConfig();
    const store = createMemoryPreferences();
    getIt.registerSingleton(KeyValuePreferencesKey, store);
    // The bound of 10 in the loop ends the test if the rule never turns false. A new preference
    // object is made for each call, so the count has to survive in the store.
    let pushed = 0;
    // As the consumer does: the counter goes up just before each push, and the rule is asked again at once.
    while (new NewUserAutoStartBytePreference().canPushNewUserAutoStartContentByte() && pushed < 10) {
      new NewUserAutoStartBytePreference().increaseShowCount();
      pushed += 1;
    }
    expect(pushed).toBe(pushes);
    expect(store.getInt('NEW_USER_AUTO_START_BYTE.MAX_SHOW')).toBe(pushes);
    // Handing the store over explicitly reads the same count as finding it through the locator.
    expect(new NewUserAutoStartBytePreference(store).getShowCount()).toBe(pushes);
  });
});
