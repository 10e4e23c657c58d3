// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../../../../sample-backend/server';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import { SocketException } from '../http_errors';
import { AuthService } from './auth_service';

// The sample backend's user-pool stand-in answers the client library's requests.
const emptyDir = mkdtempSync(join(tmpdir(), 'kiru-auth-'));
// One empty directory serves as both the built app and the assets, so it has to outlive every test
// and is removed only once, after the last.
afterAll(() => rmSync(emptyDir, { recursive: true, force: true }));
/**
 * A single backend is shared by the whole suite and reached by calling its `request` directly.
 * Each test mints its own session on it.
 */
const backend = createServer({
  distDir: emptyDir,
  assetsDir: emptyDir,
  recordRequests: true,
  clientId: 'client',
  clientSecret: 'secret',
});
/**
 * The host only completes the URL: the stubbed `fetch` hands the request to `backend.request`. The
 * path has to be the one under which the backend answers pool calls.
 */
const ENDPOINT = 'http://localhost/api/cognito';

/**
 * The fields the tests read from the session answer. `mint` casts the JSON without checking it, so
 * a field the backend renames turns up as undefined here, not as an error in `mint`.
 */
interface Minted {
  user_pool_id: string;
  client_id: string;
  username: string;
  sub: string;
  tokens: { id_token: string; access_token: string; refresh_token: string };
}

/** Tokens of a new user; lifetimes in seconds from now, negative for tokens that have already expired. */
async function mint(body: Record<string, unknown> = { email: 'parent@example.com' }): Promise<Minted> {
  // Goes to the backend directly and not through the stubbed `fetch`, so minting never appears in
  // `poolRequests` and still works while `reachable` is false.
  const response = await backend.request('/__test__/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Minted;
}

/**
 * Builds the full store key: the storage prefix, two dots, then the client library's own key. For
 * client id "abc" and entry "LastAuthUser" it gives
 * "CognitoDataV2..CognitoIdentityServiceProvider.abc.LastAuthUser".
 */
const keyOf = (minted: Minted, entry: string) =>
  `CognitoDataV2..CognitoIdentityServiceProvider.${minted.client_id}.${entry}`;

/** The entries the client library keeps for a signed-in user, as the app stores them. */
function storedSession(minted: Minted): Record<string, string> {
  const user = `${minted.username}`;
  // Each value is JSON-encoded, so a string sits in the store with its quotes, and expectations on
  // raw entries must encode or parse as well. The clock drift is the string "0", not a number.
  return {
    [keyOf(minted, 'LastAuthUser')]: JSON.stringify(user),
    [keyOf(minted, `${user}.idToken`)]: JSON.stringify(minted.tokens.id_token),
    [keyOf(minted, `${user}.accessToken`)]: JSON.stringify(minted.tokens.access_token),
    [keyOf(minted, `${user}.refreshToken`)]: JSON.stringify(minted.tokens.refresh_token),
    [keyOf(minted, `${user}.clockDrift`)]: JSON.stringify('0'),
  };
}

/**
 * The pool actions asked for, in order, without the service prefix, such as "InitiateAuth" for a
 * refresh. An empty list proves that a step worked from the device alone.
 */
let poolRequests: string[];
let reachable: boolean;

beforeEach(() => {
  poolRequests = [];
  reachable = true;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const target = new Headers(init.headers).get('x-amz-target') ?? '';
    // Recorded before the reachability check, so attempts that fail to connect are listed too.
    poolRequests.push(target.replace('AWSCognitoIdentityProviderService.', ''));
    // `fetch` rejects with a TypeError when a connection fails. The client library turns that into
    // its "NetworkError", which the service maps to `SocketException`; another error type would
    // not take that road.
    if (!reachable) throw new TypeError('Failed to fetch');
    return backend.request(url, init);
  });
});
// Some tests fake `setTimeout`. Left in place, the fake would stall any later test that waits on a
// real timer.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The `store` callback gives the same preferences at every call, so a storage built again after a
 * sign-out sees what the earlier one left behind.
 */
function service(preferences: KeyValuePreferences) {
  const onRefreshRefused = vi.fn();
  const auth = new AuthService({ store: () => preferences, endpoint: ENDPOINT, onRefreshRefused });
  return { auth, onRefreshRefused };
}

const params = (minted: Minted) => ({ userPoolId: minted.user_pool_id, clientId: minted.client_id });
const cognitoKeys = (preferences: KeyValuePreferences) =>
  preferences.keys().filter((key) => key.startsWith('CognitoDataV2.'));

describe('AuthService.restoreLastState', () => {
  it('without a stored user stays signed out, builds no pool and asks the pool nothing', async () => {
    const minted = await mint();
    const { auth } = service(createMemoryPreferences());
    await auth.restoreLastState(params(minted));
    // The client library is loaded only for a stored session or a sign-in.
    expect(auth.userPool).toBeNull();
    expect(auth.cognitoUser).toBeNull();
    expect(auth.session).toBeNull();
    expect(poolRequests).toEqual([]);
  });

  it('with valid stored tokens restores user and session without a request', async () => {
    const minted = await mint();
    const { auth } = service(createMemoryPreferences(storedSession(minted)));
    await auth.restoreLastState(params(minted));
    // The name comes from the stored LastAuthUser entry, which `getCurrentUser` reads; nothing in
    // the call to `restoreLastState` names the user.
    expect(auth.cognitoUser?.getUsername()).toBe('parent@example.com');
    expect(auth.session?.getIdToken().getJwtToken()).toBe(minted.tokens.id_token);
    expect(auth.session?.isValid()).toBe(true);
    expect(poolRequests).toEqual([]);
  });

  it('with an expired access token refreshes once and stores the new tokens', async () => {
    // The access token expired five seconds ago while the id token keeps its default lifetime. A
    // session is valid only when both are, so one stale token is enough to cause the refresh.
    const minted = await mint({ email: 'parent@example.com', access_token_expires_in: -5 });
    const preferences = createMemoryPreferences(storedSession(minted));
    const { auth } = service(preferences);
    await auth.restoreLastState(params(minted));
    expect(poolRequests).toEqual(['InitiateAuth']);
    expect(auth.session?.isValid()).toBe(true);
    const storedAccess = JSON.parse(preferences.getString(keyOf(minted, 'parent@example.com.accessToken'))!);
    expect(storedAccess).toBe(auth.session?.getAccessToken().getJwtToken());
    expect(storedAccess).not.toBe(minted.tokens.access_token);
  });

  it('a second restore in the same process changes nothing', async () => {
    const minted = await mint({ email: 'parent@example.com', id_token_expires_in: -5 });
    const { auth } = service(createMemoryPreferences(storedSession(minted)));
    await auth.restoreLastState(params(minted));
    const [pool, user, session] = [auth.userPool, auth.cognitoUser, auth.session];
    await auth.restoreLastState(params(minted));
    expect([auth.userPool, auth.cognitoUser, auth.session]).toEqual([pool, user, session]);
    // `toEqual` above compares by structure and would accept a new pool built from the same
    // parameters. `toBe` proves that the second call returned at the `restored` flag and built
    // nothing.
    expect(auth.userPool).toBe(pool);
    expect(poolRequests).toEqual(['InitiateAuth']);
  });

  it('a stored refresh token the pool refuses leaves the user signed out, asked once', async () => {
    // With the id token expired the session must be refreshed, and with the refresh token expired
    // as well the pool answers NotAuthorizedException.
    const minted = await mint({
      email: 'parent@example.com',
      id_token_expires_in: -5,
      refresh_token_expires_in: -5,
    });
    const preferences = createMemoryPreferences(storedSession(minted));
    const { auth, onRefreshRefused } = service(preferences);
    await auth.restoreLastState(params(minted));
    expect(auth.cognitoUser).toBeNull();
    expect(poolRequests).toEqual(['InitiateAuth']);
    // On a refusal the service's own clean-up only clears its fields in memory, so the empty store
    // shows that the entries were removed beneath it, during the refused refresh.
    expect(cognitoKeys(preferences)).toEqual([]);
    // The callback belongs to `refreshAccessToken`. A refusal during the restore just leaves no
    // user, and the start-up code goes on from there.
    expect(onRefreshRefused).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'missing', idToken: undefined },
    { name: 'unreadable', idToken: '{not json' },
  ])(
    'a stored session whose id-token entry is $name is signed out, asking nothing and keeping other entries',
    async ({ idToken }) => {
      const minted = await mint();
      const entries = storedSession(minted);
      const idTokenKey = keyOf(minted, 'parent@example.com.idToken');
      delete entries[idTokenKey];
      // The entry is deleted for both cases and put back only for the unreadable one, whose text
      // is not valid JSON. The other tokens stay valid, so the id token alone decides the outcome.
      if (idToken !== undefined) entries[idTokenKey] = idToken;
      const preferences = createMemoryPreferences({ ...entries, PENDING_CONTENT_BYTE_FINISHES: '[]' });
      const { auth, onRefreshRefused } = service(preferences);
      await auth.restoreLastState(params(minted));
      expect(auth.cognitoUser).toBeNull();
      expect(auth.session).toBeNull();
      expect(poolRequests).toEqual([]);
      expect(onRefreshRefused).not.toHaveBeenCalled();
      // The next start finds no user; what else the device keeps stays.
      expect(preferences.containsKey(keyOf(minted, 'LastAuthUser'))).toBe(false);
      expect(preferences.getString('PENDING_CONTENT_BYTE_FINISHES')).toBe('[]');
    },
  );

  it('an unreachable pool fails the restore with a socket failure', async () => {
    // The client library waits between its connection retries with `setTimeout`, so only that is
    // faked. The clock stays real, and token lifetimes keep their meaning.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const minted = await mint({ email: 'parent@example.com', id_token_expires_in: -5 });
    reachable = false;
    const { auth } = service(createMemoryPreferences(storedSession(minted)));
    // The catch is attached before the timers run, so the rejection already has a handler when it
    // happens, and the awaited value is the error itself.
    const restore = auth.restoreLastState(params(minted)).catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await restore).toBeInstanceOf(SocketException);
    // Only a refusal clears the user. After a network failure the user stays held without a
    // session, and a later `refreshAccessToken` then starts from the stored tokens.
    expect(auth.cognitoUser).not.toBeNull();
    expect(auth.session).toBeNull();
  });
});

describe('AuthService.loginByTokens', () => {
  // The rows walk the fallback order for the username: email wins over a phone number, the phone
  // number is next, and "sub" is used when neither is there.
  it.each([
    [{ email: 'parent@example.com', phone_number: '+15550100' }, 'parent@example.com'],
    [{ phone_number: '+15550100' }, '+15550100'],
    [{ sub: 'user-sub-1' }, 'user-sub-1'],
  ])(
    'with attributes %o signs in as %s and stores the tokens under that name',
    async (attributes, username) => {
      const minted = await mint(attributes);
      const preferences = createMemoryPreferences();
      const { auth } = service(preferences);
      const { id_token, access_token, refresh_token } = minted.tokens;
      const user = await auth.loginByTokens(
        minted.user_pool_id,
        minted.client_id,
        id_token,
        access_token,
        refresh_token,
      );
      expect(user.getUsername()).toBe(username);
      expect(auth.cognitoUser).toBe(user);
      expect(auth.session?.getIdToken().getJwtToken()).toBe(id_token);
      // The one request reads the user's attributes with the access token, which is where the name
      // comes from. The three tokens themselves are used as given, without a refresh.
      expect(poolRequests).toEqual(['GetUser']);
      expect(preferences.getString(keyOf(minted, 'LastAuthUser'))).toBe(JSON.stringify(username));
      expect(preferences.getString(keyOf(minted, `${username}.refreshToken`))).toBe(
        JSON.stringify(refresh_token),
      );
      // The service first works with an unnamed user to ask for the attributes. Had that one
      // stored its tokens, the missing name would leave two dots right before "idToken" in the
      // key.
      expect(cognitoKeys(preferences).filter((key) => key.includes('..idToken'))).toEqual([]);
    },
  );

  it('fails when the pool refuses the access token, and stores nothing', async () => {
    const minted = await mint({ email: 'parent@example.com' });
    const preferences = createMemoryPreferences();
    const { auth } = service(preferences);
    const { id_token, refresh_token } = minted.tokens;
    // The id token is passed in the access token's place, so the pool refuses the attribute
    // request. That error is no network failure and reaches the caller unchanged, with its code.
    await expect(
      auth.loginByTokens(minted.user_pool_id, minted.client_id, id_token, id_token, refresh_token),
    ).rejects.toMatchObject({ code: 'NotAuthorizedException' });
    // Tokens are written only by `signedInUser`, after the name is known, so a failure before that
    // step leaves the store untouched.
    expect(cognitoKeys(preferences)).toEqual([]);
  });
});

describe('AuthService.refreshAccessToken', () => {
  async function signedIn(lifetimes: Record<string, number> = {}) {
    const minted = await mint({ email: 'parent@example.com', ...lifetimes });
    const preferences = createMemoryPreferences(storedSession(minted));
    const { auth, onRefreshRefused } = service(preferences);
    await auth.restoreLastState(params(minted));
    // Drops what the restore itself may have asked, so the tests below count only requests made
    // after the sign-in.
    poolRequests.length = 0;
    return { minted, preferences, auth, onRefreshRefused };
  }

  it('without a user gives null and asks nothing', async () => {
    const { auth } = service(createMemoryPreferences());
    expect(await auth.refreshAccessToken()).toBeNull();
    expect(poolRequests).toEqual([]);
  });

  it('overlapping callers share one refresh and the new session is kept', async () => {
    const { auth, minted } = await signedIn();
    // The first call sets `refreshing` before it returns, so the two others, made in the same
    // turn, get that same promise and send no request of their own.
    const sessions = await Promise.all([
      auth.refreshAccessToken(),
      auth.refreshAccessToken(),
      auth.refreshAccessToken(),
    ]);
    expect(poolRequests).toEqual(['InitiateAuth']);
    expect(new Set(sessions).size).toBe(1);
    expect(sessions[0]).toBe(auth.session);
    // The refreshed session still carries the refresh token it was made with, so it can be
    // refreshed again.
    expect(sessions[0]?.getRefreshToken().getToken()).toBe(minted.tokens.refresh_token);
    // The shared promise is dropped once it settles, so a later call sends a second request and is
    // not given the old result.
    await auth.refreshAccessToken();
    expect(poolRequests).toEqual(['InitiateAuth', 'InitiateAuth']);
  });

  it("keeps the sign-in's earlier auth_time when a refresh answers another one, until a new sign-in", async () => {
    // An id token of an older version carried its last refresh's time; the refresh token's sign-in is earlier.
    const minted = await mint({ email: 'parent@example.com' });
    // A JWT is three parts joined by dots. Only the middle one, the claims, is swapped; the
    // signature no longer matches it, but the client library merely decodes the claims.
    const [head, payload, signature] = minted.tokens.id_token.split('.');
    const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString()) as { auth_time: number };
    const lastRefresh = claims.auth_time + 600;
    const older = Buffer.from(JSON.stringify({ ...claims, auth_time: lastRefresh })).toString('base64url');
    const upgraded = { ...minted, tokens: { ...minted.tokens, id_token: `${head}.${older}.${signature}` } };
    const { auth } = service(createMemoryPreferences(storedSession(upgraded)));
    await auth.restoreLastState(params(minted));
    // A restore holds its session as a new sign-in, so the list starts empty even though the
    // stored token carries the later time.
    expect(auth.signInAuthTimes).toEqual([]);

    const refreshed = await auth.refreshAccessToken();
    expect(refreshed?.getIdToken().decodePayload().auth_time).toBe(claims.auth_time);
    // With a sign-in at 1000 the stored token says 1600 and the refreshed one 1000. The two
    // differ, so the replaced value, 1600, is remembered.
    expect(auth.signInAuthTimes).toEqual([lastRefresh]);
    await auth.refreshAccessToken();
    // The second refresh replaces 1000 with 1000, so nothing is added.
    expect(auth.signInAuthTimes).toEqual([lastRefresh]);

    const { id_token, access_token, refresh_token } = minted.tokens;
    await auth.loginByTokens(minted.user_pool_id, minted.client_id, id_token, access_token, refresh_token);
    expect(auth.signInAuthTimes).toEqual([]);
  });

  it('a refused refresh forgets user and session, keeps the pool and opens the welcome screen once', async () => {
    const { auth, onRefreshRefused, minted, preferences } = await signedIn();
    // Revokes the refresh token on the backend itself, bypassing the stubbed `fetch`, so the count
    // below holds only the service's own request.
    await backend.request('/api/cognito', {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.RevokeToken',
      },
      body: JSON.stringify({ ClientId: minted.client_id, Token: minted.tokens.refresh_token }),
    });
    const pool = auth.userPool;
    const results = await Promise.all([auth.refreshAccessToken(), auth.refreshAccessToken()]);
    expect(results).toEqual([null, null]);
    expect(poolRequests).toEqual(['InitiateAuth']);
    expect(onRefreshRefused).toHaveBeenCalledTimes(1);
    // `cleanRegisteredCognito` clears user and session but leaves `userPool`, unlike `signOut`,
    // which drops all three.
    expect([auth.cognitoUser, auth.session, auth.userPool]).toEqual([null, null, pool]);
    expect(cognitoKeys(preferences)).toEqual([]);
    // With no user held the call gives null before it reaches the pool, so the welcome screen is
    // not opened a second time.
    expect(await auth.refreshAccessToken()).toBeNull();
    expect(onRefreshRefused).toHaveBeenCalledTimes(1);
  });

  it('a refresh that fails for lack of network reaches the caller and opens nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { auth, onRefreshRefused } = await signedIn();
    reachable = false;
    const refresh = auth.refreshAccessToken().catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await refresh).toBeInstanceOf(SocketException);
    expect(onRefreshRefused).not.toHaveBeenCalled();
    expect(auth.cognitoUser).not.toBeNull();
  });
});

describe('AuthService.signOut', () => {
  it('removes the stored user and tokens and forgets pool, user and session, without a request', async () => {
    const minted = await mint();
    const preferences = createMemoryPreferences({ ...storedSession(minted), LANGUAGE: '"ENG"' });
    const { auth } = service(preferences);
    await auth.restoreLastState(params(minted));
    await auth.signOut();
    expect([auth.userPool, auth.cognitoUser, auth.session]).toEqual([null, null, null]);
    expect(cognitoKeys(preferences)).toEqual([]);
    expect(preferences.getString('LANGUAGE')).toBe('"ENG"');
    // The sign-out only removes the entries on the device; the pool is not told.
    expect(poolRequests).toEqual([]);
    // The restart restores afresh and finds no user.
    await auth.restoreLastState(params(minted));
    expect(auth.cognitoUser).toBeNull();
  });

  it('without a user does nothing and keeps the pool', async () => {
    const minted = await mint();
    const { auth } = service(createMemoryPreferences());
    await auth.restoreLastState(params(minted));
    const pool = auth.userPool;
    await auth.signOut();
    expect(auth.userPool).toBe(pool);
  });
});
