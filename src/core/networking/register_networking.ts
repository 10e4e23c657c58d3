import { loadSecurePreferences } from '../../platform/secure_storage/secure_storage';
import { apiConfig } from '../configs/app_config';
import { currentPlatform } from '../current_platform';
import type { ServiceLocator } from '../ioc/locator';
import { locatorKey } from '../ioc/locator';
import {
  AppShellKey,
  ConnectivityKey,
  KeyValuePreferencesKey,
  KeyValuePreferencesSourceKey,
  SecureStorageKey,
} from '../ioc/platform_keys';
import { takeOwnersFrom } from '../store/owner_source';
import { BasicApiManagerKey, BearerApiManagerKey } from './api_manager_keys';
import { AuthService } from './auth/auth_service';
import { AuthServiceKey } from './auth/auth_service_key';
import { CallOwner } from './auth/call_owner';
import type { SessionStore } from './auth/cognito_data_storage';
import { KeptWritesStore } from './auth/kept_writes_store';
import { openWelcomeScreen } from './auth/welcome_screen';
import { BasicApiManager } from './basic_api_manager';
import { BearerApiManager } from './bearer_api_manager';
import { TrustedOrigins } from './credentials_origin';
import {
  HttpClient,
  type HttpInterceptor,
  type HttpTransport,
  pageOrigin,
  parseBaseUrl,
} from './http_client';
import {
  BASIC,
  BEARER,
  HTTP_HEADERS,
  HttpClientKey,
  HttpHeadersKey,
  HttpTransportKey,
  USER_AGENT,
  UserAgentKey,
} from './http_client_keys';
import { createFetchTransport, mockHttpTransport, transportTimeoutMs } from './http_transport';
import { BasicInterceptor, BearerInterceptor } from './interceptors';
import { NetworkManager, NetworkManagerKey } from './network_manager';
import { createHttpHeaders, loadPackageInfo, loadUserAgent } from './package_info';
import { PackageInfoKey } from './package_info_key';

/** The store the user-pool session is kept in: secure storage in the native shells, preferences on the web. */
export const SessionStoreKey = locatorKey<SessionStore>('CognitoSessionStore');

const PLATFORM_TRANSPORT_ENVIRONMENTS = new Set(['prod', 'staging', 'dev', 'local']);

type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

/** "Basic " and the Base64 of the UTF-8 bytes of client id, ":" and client secret. */
export function basicAuthorization(clientId: string, clientSecret: string): string {
  const bytes = new TextEncoder().encode(`${clientId}:${clientSecret}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/** The stage's API base URL; a relative one is taken against the page's origin. */
export function stageBaseUrl(): URL | undefined {
  return parseBaseUrl(apiConfig().apiBaseUrl, pageOrigin());
}

/**
 * The user pool's endpoint: the build setting VITE_KIRU_USER_POOL_ENDPOINT when given; in the "local" stage
 * the sample backend's stand-in at "/api/cognito" of the API's origin; otherwise the identity service's own.
 */
export function userPoolEndpoint(
  environment: string,
  baseUrl: URL | undefined,
  settings: BuildSettings = import.meta.env,
): string | undefined {
  const configured = settings.VITE_KIRU_USER_POOL_ENDPOINT;
  if (typeof configured === 'string' && configured.trim() !== '') return configured.trim();
  if (environment === 'local' && baseUrl) return new URL('/api/cognito', baseUrl.origin).href;
  return undefined;
}

async function loadSessionStore(locator: ServiceLocator): Promise<SessionStore> {
  if (currentPlatform() !== 'web') return loadSecurePreferences(locator.get(SecureStorageKey));
  return locator.isRegistered(KeyValuePreferencesKey)
    ? locator.get(KeyValuePreferencesKey)
    : locator.get(KeyValuePreferencesSourceKey).load();
}

/**
 * Registers the networking services for an environment ("prod", "staging", "dev", "local" or "test"): the
 * transport, the package information, the user agent and the default headers, the "basic", "bearer" and
 * plain HTTP clients, both API managers, the user-pool session holder and the connectivity watcher.
 */
export async function registerNetworking(locator: ServiceLocator, environment: string): Promise<void> {
  if (environment === 'test') {
    locator.registerSingleton<HttpTransport>(HttpTransportKey, mockHttpTransport);
  } else if (PLATFORM_TRANSPORT_ENVIRONMENTS.has(environment)) {
    locator.registerSingleton(HttpTransportKey, createFetchTransport({ timeoutMs: transportTimeoutMs }));
  }

  await locator.registerSingletonAsync(PackageInfoKey, () =>
    loadPackageInfo(import.meta.env, () => locator.get(AppShellKey)),
  );
  await locator.registerSingletonAsync(UserAgentKey, loadUserAgent, USER_AGENT);
  await locator.registerSingletonAsync(SessionStoreKey, () => loadSessionStore(locator));
  locator.registerFactory(
    HttpHeadersKey,
    () => createHttpHeaders(locator.get(PackageInfoKey), locator.get(UserAgentKey, USER_AGENT)),
    HTTP_HEADERS,
  );

  // A read the store's middlewares make belongs to the owner of the session held when it is asked for.
  takeOwnersFrom((kind) => CallOwner.forRead(kind));
  locator.registerLazySingleton(AuthServiceKey, () => {
    return new AuthService({
      store: () => locator.get(SessionStoreKey),
      endpoint: userPoolEndpoint(environment, stageBaseUrl()),
      onRefreshRefused: openWelcomeScreen,
    });
  });
  locator.registerLazySingleton(BasicApiManagerKey, () => new BasicApiManager());
  locator.registerLazySingleton(BearerApiManagerKey, () => {
    const manager = new BearerApiManager();
    // The parents' changes kept for their owners before the app was closed wait for them again.
    if (locator.isRegistered(KeyValuePreferencesKey))
      manager.keepWritesIn(new KeptWritesStore(locator.get(KeyValuePreferencesKey)));
    return manager;
  });
  locator.registerLazySingleton(NetworkManagerKey, () => new NetworkManager(locator.get(ConnectivityKey)));

  // The authorised clients capture the stage's base URL, its trusted origins and one header map when built.
  const authorisedClient = (
    interceptor: (headers: Record<string, string>, trusted: TrustedOrigins) => HttpInterceptor,
  ) => {
    const baseUrl = stageBaseUrl();
    const trusted = TrustedOrigins.of(baseUrl, apiConfig().initCallHref);
    const headers = locator.get(HttpHeadersKey, HTTP_HEADERS);
    return new HttpClient({
      transport: locator.get(HttpTransportKey),
      baseUrl,
      interceptors: [interceptor(headers, trusted)],
    });
  };
  locator.registerLazySingleton(
    HttpClientKey,
    () =>
      authorisedClient(
        (headers, trusted) => new BearerInterceptor(headers, trusted, () => locator.get(AuthServiceKey)),
      ),
    BEARER,
  );
  locator.registerLazySingleton(
    HttpClientKey,
    () =>
      authorisedClient((headers, trusted) => {
        const secrets = apiConfig().secrets;
        if (!secrets) throw new Error('The stage has no client credentials.');
        return new BasicInterceptor(
          basicAuthorization(secrets.clientId, secrets.clientSecret),
          headers,
          trusted,
        );
      }),
    BASIC,
  );
  locator.registerLazySingleton(
    HttpClientKey,
    () => new HttpClient({ transport: locator.get(HttpTransportKey) }),
  );
}
