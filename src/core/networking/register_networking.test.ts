/*
 * Checks what registerNetworking chooses by stage and platform: the user-pool endpoint, the store
 * that holds the session, and the default headers. Services go into a new locator for each case,
 * while the platform is set on the shared getIt.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeAppShell } from '../../platform/app/fake_app_shell';
import { runtimePlatform } from '../../platform/platform';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import { createMemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { getIt, ServiceLocator } from '../ioc/locator';
import { AppShellKey, KeyValuePreferencesKey, PlatformKey, SecureStorageKey } from '../ioc/platform_keys';
import { HTTP_HEADERS, HttpHeadersKey } from './http_client_keys';
import { registerNetworking, SessionStoreKey, userPoolEndpoint } from './register_networking';

// The cases overwrite the platform on the shared locator, so the real one is put back after each.
afterEach(() => getIt.registerSingleton(PlatformKey, runtimePlatform()));

describe('registerNetworking', () => {
  // The path is resolved against the base's origin, so a base ending in "/api/" does not give
  // "/api/api/cognito". Outside the local stage the result is undefined unless the build setting
  // names an endpoint.
  it.each([
    ['local', 'http://localhost:8787/', {}, 'http://localhost:8787/api/cognito'],
    ['local', 'http://localhost:8787/api/', {}, 'http://localhost:8787/api/cognito'],
    ['prod', 'https://api.example.com/', {}, undefined],
    [
      'prod',
      'https://api.example.com/',
      { VITE_KIRU_USER_POOL_ENDPOINT: 'https://pool.example.com/' },
      'https://pool.example.com/',
    ],
  ])(
    'in the stage %s with the base %s uses the user-pool endpoint %o → %s',
    (stage, base, settings, expected) => {
      expect(userPoolEndpoint(stage, new URL(base), settings)).toBe(expected);
    },
  );

  it('keeps the session in the preferences on the web and sends no user agent there', async () => {
    getIt.registerSingleton(PlatformKey, 'web');
    const locator = new ServiceLocator();
    const preferences = createMemoryPreferences();
    locator.registerSingleton(KeyValuePreferencesKey, preferences);
    await registerNetworking(locator, 'local');
    // Compares identity: the registered preferences object itself serves as the session store, not
    // a copy.
    expect(locator.get(SessionStoreKey)).toBe(preferences);
    expect(locator.get(HttpHeadersKey, HTTP_HEADERS)).toEqual({
      'QU-Platform': 'web',
      'QU-Build-Number': '1',
      'QU-Version-Number': '7.58.0',
    });
  });

  it('keeps the session in secure storage in the native shells and sends their user agent', async () => {
    getIt.registerSingleton(PlatformKey, 'android');
    const locator = new ServiceLocator();
    locator.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
    // Version and build differ from the web defaults "7.58.0" and "1", so the headers below show
    // that they came from the shell.
    locator.registerSingleton(AppShellKey, createFakeAppShell({ version: '2.3.0', build: '42' }));
    locator.registerSingleton(SecureStorageKey, createMemorySecureStorage({ 'CognitoDataV2..x': '"kept"' }));
    await registerNetworking(locator, 'prod');
    // The entry was only put in secure storage and the preferences are empty, so reading it back
    // shows which store was chosen. getString answers synchronously, which works because
    // registration has awaited the load.
    expect(locator.get(SessionStoreKey).getString('CognitoDataV2..x')).toBe('"kept"');
    expect(locator.get(HttpHeadersKey, HTTP_HEADERS)).toEqual({
      'user-agent': navigator.userAgent,
      'QU-Platform': 'android',
      'QU-Build-Number': '42',
      'QU-Version-Number': '2.3.0',
    });
  });
});
