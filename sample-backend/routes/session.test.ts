// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeJwt, type JWTPayload, SignJWT } from 'jose';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createServer } from '../server';

/**
 * One empty directory serves as both `distDir` and `assetsDir`, so servers start without built
 * files. It is shared by the whole file and therefore removed after the last test, not between
 * tests.
 */
const emptyDir = mkdtempSync(join(tmpdir(), 'kiru-session-'));
afterAll(() => rmSync(emptyDir, { recursive: true, force: true }));

/** This test server's signing key. */
const jwtSecret = 'session-test-signing-key-of-32-characters';
const options = {
  jwtSecret,
  distDir: emptyDir,
  assetsDir: emptyDir,
  clientId: 'client-a',
  clientSecret: 'secret-b',
};
const json = { 'content-type': 'application/json' };
/**
 * Must encode the same pair as `clientId` and `clientSecret` in `options`, because
 * "/api/unauthenticated_log" compares the header with the server's configuration.
 */
const basic = `Basic ${Buffer.from('client-a:secret-b').toString('base64')}`;

/**
 * `recordRequests` makes the server register "/__test__/session" and "/__test__/analytics_events",
 * which `mint` and the analytics tests need. The event list and the remembered Idempotency-Keys
 * belong to one server, so a test that builds its own starts with both empty.
 */
function recordingServer() {
  return createServer({ ...options, recordRequests: true });
}

type App = ReturnType<typeof createServer>;

/**
 * Signs a user in through the test route and checks the status here, so a failed sign-in shows up
 * before its tokens are used. A body without "sub" gets a random one: two calls with the same
 * email give two different users, and signing one out leaves the other alone.
 */
async function mint(app: App, body: Record<string, unknown> = { email: 'parent@example.com' }) {
  const response = await app.request('/__test__/session', {
    method: 'POST',
    headers: json,
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as {
    client_id: string;
    user_pool_id: string;
    username: string;
    sub: string;
    tokens: { id_token: string; access_token: string; refresh_token: string; expires_in: number };
  };
}

/**
 * The operation travels in the "x-amz-target" header, not in the path: the route strips the prefix
 * and switches on what remains, for example "GetUser". Without that exact prefix the answer is
 * UnknownOperationException.
 */
function userPool(app: App, operation: string, params: unknown) {
  return app.request('/api/cognito', {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(params),
  });
}

/**
 * Takes the client id as an argument so that a test can pair a good refresh token with a foreign
 * client.
 */
function refresh(app: App, clientId: string, refreshToken: string) {
  return userPool(app, 'InitiateAuth', {
    ClientId: clientId,
    AuthFlow: 'REFRESH_TOKEN_AUTH',
    AuthParameters: { REFRESH_TOKEN: refreshToken },
  });
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}`, ...json });

describe('the user-pool stand-in', () => {
  it('mints tokens with the requested expiry and the pool parameters of the init response', async () => {
    // Taken before the tokens are issued, so it is a lower bound for their issue time. An access
    // token issued at second 1000 or later expires at 4600 or later, while the id token's -30 puts
    // its expiry 30 seconds before its issue.
    const before = Math.floor(Date.now() / 1000);
    const session = await mint(recordingServer(), { email: 'parent@example.com', id_token_expires_in: -30 });
    expect(session).toMatchObject({ user_pool_id: 'local_sample', username: 'parent@example.com' });
    const id = decodeJwt(session.tokens.id_token);
    expect(id).toMatchObject({ token_use: 'id', aud: session.client_id, email: 'parent@example.com' });
    expect(id.exp).toBeLessThanOrEqual(before);
    expect(decodeJwt(session.tokens.access_token).exp).toBeGreaterThanOrEqual(before + 3600);
  });

  it('refreshes a valid refresh token with new id and access tokens', async () => {
    const app = recordingServer();
    // The access token has expired before the refresh starts. This must not matter: the refresh
    // reads the refresh token alone and issues with the default lifetimes, so the new access token
    // expires an hour ahead.
    const session = await mint(app, { email: 'parent@example.com', access_token_expires_in: -10 });
    const response = await refresh(app, session.client_id, session.tokens.refresh_token);
    expect(response.status).toBe(200);
    const { AuthenticationResult: result } = await response.json();
    // The client keeps the refresh token it has. The route issues the new tokens under the same
    // "jti" and leaves the refresh token out of its answer, so revoking that id still ends the
    // sign-in after refreshes.
    expect(result.RefreshToken).toBeUndefined();
    expect(decodeJwt(result.IdToken)).toMatchObject({ sub: session.sub, email: 'parent@example.com' });
    expect(decodeJwt(result.AccessToken).exp).toBeGreaterThan(Date.now() / 1000);
  });

  it('keeps the sign-in\'s "auth_time" in every refreshed id token', async () => {
    const app = recordingServer();
    const signedIn = Date.now();
    const session = await mint(app, { email: 'parent@example.com' });
    const authTime = decodeJwt(session.tokens.id_token).auth_time;
    expect(authTime).toBeGreaterThanOrEqual(Math.floor(signedIn / 1000));
    // Fakes `Date` alone, leaving real timers and promises running so that the awaited requests
    // still finish. Token issue and verification both read this clock, which makes the refresh
    // happen 125 seconds after the sign-in without waiting.
    vi.useFakeTimers({ toFake: ['Date'], now: signedIn + 125_000 });
    try {
      // Both passes send the original refresh token, which stays usable after a refresh. With a
      // sign-in at 1000.4 seconds, "auth_time" is 1000 and the refreshed tokens are issued at 1125
      // and then 1725, yet both must still say 1000.
      for (const later of [0, 600_000]) {
        vi.setSystemTime(signedIn + 125_000 + later);
        const response = await refresh(app, session.client_id, session.tokens.refresh_token);
        expect(response.status).toBe(200);
        const refreshed = decodeJwt((await response.json()).AuthenticationResult.IdToken);
        expect(refreshed.iat).toBeGreaterThanOrEqual((authTime as number) + 125);
        expect(refreshed.auth_time).toBe(authTime);
      }
    } finally {
      // In `finally`, so a failed expectation does not leave a frozen clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('mints an earlier version\'s tokens: a sign-in begun a while ago, a refresh token without "auth_time" whose refresh answers its own issue time', async () => {
    const app = recordingServer();
    const session = await mint(app, {
      email: 'parent@example.com',
      signed_in_seconds_ago: 1800,
      refresh_token_auth_time: false,
    });
    const id = decodeJwt(session.tokens.id_token);
    const refreshToken = decodeJwt(session.tokens.refresh_token);
    // The offset moves "auth_time" and not the issue time: a token issued at 10000 says its
    // sign-in began at 8200.
    expect(id.auth_time).toBe((id.iat as number) - 1800);
    expect(refreshToken).not.toHaveProperty('auth_time');
    const response = await refresh(app, session.client_id, session.tokens.refresh_token);
    expect(response.status).toBe(200);
    const refreshed = decodeJwt((await response.json()).AuthenticationResult.IdToken);
    // With no "auth_time" to read, the refresh falls back to the refresh token's "iat": 10000 in
    // the example above, not 8200. The 1800 seconds keep the two apart; without them the next
    // check could not tell the fallback from the real sign-in time.
    expect(refreshed.auth_time).toBe(refreshToken.iat);
    expect(refreshed.auth_time).not.toBe(id.auth_time);

    // Without the options the sign-in begins as the tokens are issued, and the refresh token says so.
    const plain = await mint(app);
    const plainId = decodeJwt(plain.tokens.id_token);
    expect(plainId.auth_time).toBe(plainId.iat);
    expect(decodeJwt(plain.tokens.refresh_token).auth_time).toBe(plainId.auth_time);
  });

  // The third value of a row names the call that ends the session. The expired token needs none,
  // since its lifetime of -1 is merged into the sign-in's body.
  it.each([
    ['an expired refresh token', { refresh_token_expires_in: -1 }, undefined],
    ['a revoked refresh token', {}, 'RevokeToken'],
    ['a refresh token of a user who signed out', {}, 'sign_out'],
  ])('refuses %s with NotAuthorizedException', async (_name, lifetimes, endedBy) => {
    const app = recordingServer();
    const session = await mint(app, { email: 'parent@example.com', ...lifetimes });
    if (endedBy === 'RevokeToken') {
      // The status is not checked because "RevokeToken" answers an empty object even for a token
      // it cannot verify. The refused refresh below is the proof that the token's "jti" was
      // recorded.
      await userPool(app, 'RevokeToken', {
        ClientId: session.client_id,
        Token: session.tokens.refresh_token,
      });
    } else if (endedBy === 'sign_out') {
      // Sent with the id token, yet it must end the refresh token as well. The sign-out is stored
      // per user as the current second plus one, so a token issued at 1000 and signed out at 1000
      // is older than the stored 1001 and is refused.
      const signOut = await app.request('/api/sign_out', {
        method: 'POST',
        headers: bearer(session.tokens.id_token),
        body: JSON.stringify({ $: 'SignOutRequestModel', id: 'device-1' }),
      });
      expect(signOut.status).toBe(200);
    }
    const response = await refresh(app, session.client_id, session.tokens.refresh_token);
    expect(response.status).toBe(400);
    // The header carries the type followed by a colon, so its start is matched, while the body's
    // "__type" is the bare name.
    expect(response.headers.get('x-amzn-errortype')).toMatch(/^NotAuthorizedException/);
    expect((await response.json()).__type).toBe('NotAuthorizedException');
  });

  it('refuses another authentication flow and another client', async () => {
    const app = recordingServer();
    const session = await mint(app);
    // Uses the right client id, because the client is checked before the flow; a wrong one would
    // give ResourceNotFoundException and never reach the flow check.
    const password = await userPool(app, 'InitiateAuth', {
      ClientId: session.client_id,
      AuthFlow: 'USER_PASSWORD_AUTH',
    });
    expect((await password.json()).__type).toBe('InvalidParameterException');
    // The refresh token is valid here, which shows that the client id alone is enough for the
    // refusal.
    const otherClient = await refresh(app, 'other-client', session.tokens.refresh_token);
    expect((await otherClient.json()).__type).toBe('ResourceNotFoundException');
  });

  it('answers the user attributes for a valid access token only', async () => {
    const app = recordingServer();
    const session = await mint(app, { phone_number: '+15550100' });
    const response = await userPool(app, 'GetUser', { AccessToken: session.tokens.access_token });
    // An exact match: a user who signed in by phone has no "email" entry, not an empty one.
    expect((await response.json()).UserAttributes).toEqual([
      { Name: 'sub', Value: session.sub },
      { Name: 'phone_number', Value: '+15550100' },
    ]);
    // The id token has the right key, issuer and expiry. It is refused because its "token_use" is
    // "id" where "GetUser" asks for "access".
    const refused = await userPool(app, 'GetUser', { AccessToken: session.tokens.id_token });
    expect((await refused.json()).__type).toBe('NotAuthorizedException');
  });
});

/** An id token with the claims of a valid one, changed, signed with a key (this server's by default). */
async function forged(app: App, change: (claims: JWTPayload) => JWTPayload, key = jwtSecret) {
  // Starts from a token the server really issued, so issuer, audience and user are right and a
  // refusal comes from the change or the key. Claims are signed as they stand: no issue time or
  // expiry is filled in for a row that removed it.
  const claims = change(decodeJwt((await mint(app)).tokens.id_token));
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(key));
}

describe('signed-in calls', () => {
  const now = () => Math.floor(Date.now() / 1000);
  // A row without a third value is signed with this server's key, through the default of `forged`.
  // The time rows keep "exp" ahead, so the issue time must cause the refusal: one lies 600 seconds
  // ahead, the other 7200 seconds back, past the 3600 an id token may be old.
  it.each<[string, (claims: JWTPayload) => JWTPayload, string?]>([
    ['the same claims, signed with this key', (claims) => claims],
    ['no expiry', ({ exp: _exp, ...claims }) => claims],
    ['no issue time', ({ iat: _iat, ...claims }) => claims],
    ['an issue time in the future', (claims) => ({ ...claims, iat: now() + 600, exp: now() + 1200 })],
    [
      'an issue time older than an id token may be',
      (claims) => ({ ...claims, iat: now() - 7200, exp: now() + 3600 }),
    ],
    [
      'a key guessed from the old built-in one',
      (claims) => claims,
      'kiru-sample-backend-development-jwt-key',
    ],
    ['a key guessed as the client secret', (claims) => claims, 'secret-b'],
  ])('answers "me" to an id token with %s only if it is genuine', async (name, change, key) => {
    const app = recordingServer();
    const token = await forged(app, change, key);
    const status = (await app.request('/api/me', { headers: bearer(token) })).status;
    // The row's name decides the expected status. Renaming the first row without changing this
    // text would make the genuine token expect 401.
    expect(status).toBe(name === 'the same claims, signed with this key' ? 200 : 401);
  });

  it('makes its own random signing key when none is given', async () => {
    // Takes the key out of the options instead of setting it to an empty text, so the server sees
    // none at all.
    const { jwtSecret: _key, ...withoutKey } = options;
    const app = createServer({ ...withoutKey, recordRequests: true });
    const token = (await mint(app)).tokens.id_token;
    expect((await app.request('/api/me', { headers: bearer(token) })).status).toBe(200);
    // Another server without a key signs with another one.
    const other = createServer({ ...withoutKey, recordRequests: true });
    expect((await other.request('/api/me', { headers: bearer(token) })).status).toBe(401);
  });

  it('refuses the id token of a session once it signed out', async () => {
    const app = recordingServer();
    const session = await mint(app);
    const other = await mint(app, { email: 'other@example.com' });
    const headers = bearer(session.tokens.id_token);
    expect((await app.request('/api/me', { headers })).status).toBe(200);
    const signOut = await app.request('/api/sign_out', {
      method: 'POST',
      headers,
      body: JSON.stringify({ $: 'SignOutRequestModel', id: 'device-1' }),
    });
    expect(signOut.status).toBe(200);
    // The id token itself is unchanged and unexpired; it is refused because it was issued before
    // the user's recorded sign-out.
    expect((await app.request('/api/me', { headers })).status).toBe(401);
    expect((await app.request('/api/pull_user', { headers })).status).toBe(401);
    // Another user's session goes on.
    expect((await app.request('/api/me', { headers: bearer(other.tokens.id_token) })).status).toBe(200);
  });

  it('answers "me" only to a valid Bearer id token', async () => {
    const app = recordingServer();
    const valid = await mint(app);
    const expired = await mint(app, { id_token_expires_in: -1 });
    // In order: no header, an expired id token, an access token in place of an id token, and Basic
    // credentials, which do not match the "Bearer" pattern. `Promise.all` keeps that order, so a
    // differing status points to its case.
    const statuses = await Promise.all(
      [
        undefined,
        bearer(expired.tokens.id_token),
        bearer(valid.tokens.access_token),
        { authorization: basic },
      ].map(async (headers) => (await app.request('/api/me', { headers })).status),
    );
    expect(statuses).toEqual([401, 401, 401, 401]);
    const me = await app.request('/api/me', { headers: bearer(valid.tokens.id_token) });
    expect(me.status).toBe(200);
    // "user_id" is the owner of what is played. For a session of no parent's account, as here,
    // that is the session's own "sub".
    expect(await me.json()).toMatchObject({
      user_id: valid.sub,
      actions: { sign_out: { href: 'api/sign_out' } },
    });
  });

  it('asks "sign_out" for the device id', async () => {
    const app = recordingServer();
    const session = await mint(app);
    const response = await app.request('/api/sign_out', {
      method: 'POST',
      headers: bearer(session.tokens.id_token),
      body: JSON.stringify({ $: 'SignOutRequestModel' }),
    });
    // The token is good, so the request passes the 401 check and fails on its body. The device id
    // is read before anything is recorded, so this call does not sign the user out.
    expect(response.status).toBe(400);
  });

  it('records analytics events behind the right credentials', async () => {
    const app = recordingServer();
    const session = await mint(app);
    const post = (path: string, headers: Record<string, string>) =>
      app.request(path, {
        method: 'POST',
        headers: { ...headers, ...json },
        body: JSON.stringify({ $: 'LogAppLaunch', event_name: 'app-launch' }),
      });
    expect((await post('/api/unauthenticated_log', { authorization: basic })).status).toBe(200);
    expect((await post('/api/unauthenticated_log', bearer(session.tokens.id_token))).status).toBe(401);
    expect((await post('/api/authenticated_log', bearer(session.tokens.id_token))).status).toBe(200);
    expect((await post('/api/authenticated_log', { authorization: basic })).status).toBe(401);
    const events = await (await app.request('/__test__/analytics_events')).json();
    // Four posts leave two events, since a refused one returns before its sink runs. The exact
    // match also means that the "$" type name sent in the body is not part of the recorded event.
    expect(events).toEqual([
      { sink: 'unauthenticated_log', event: { event_name: 'app-launch' } },
      { sink: 'authenticated_log', event: { event_name: 'app-launch' } },
    ]);
  });

  it('records a post sent again under its Idempotency-Key once, on each sink; posts without one each time', async () => {
    const app = recordingServer();
    const session = await mint(app);
    const post = (path: string, headers: Record<string, string>, name: string) =>
      app.request(path, {
        method: 'POST',
        headers: { ...headers, ...json },
        body: JSON.stringify({ $: 'LogAppLaunch', event_name: name }),
      });
    const signedIn = bearer(session.tokens.id_token);
    // A post the client timed out while it was recorded, sent twice more under its identity.
    for (let send = 0; send < 3; send++)
      expect(
        (await post('/api/authenticated_log', { ...signedIn, 'idempotency-key': 'post-1' }, 'a')).status,
      ).toBe(200);
    expect(
      (await post('/api/authenticated_log', { ...signedIn, 'idempotency-key': 'post-2' }, 'b')).status,
    ).toBe(200);
    // The same identity on the other sink is that sink's own post.
    expect(
      (await post('/api/unauthenticated_log', { authorization: basic, 'idempotency-key': 'post-1' }, 'c'))
        .status,
    ).toBe(200);
    // A client that names no identity is recorded at each post.
    for (let send = 0; send < 2; send++)
      expect((await post('/api/authenticated_log', signedIn, 'd')).status).toBe(200);
    const events = (await (await app.request('/__test__/analytics_events')).json()) as {
      sink: string;
      event: { event_name: string };
    }[];
    // Seven posts make five events. The three sends of "a" share one identity and count once, "c"
    // is kept although it reuses "post-1" because the sink's name is part of the remembered key,
    // and both sends of "d" count as they name no identity.
    expect(events.map(({ sink, event }) => `${sink} ${event.event_name}`)).toEqual([
      'authenticated_log a',
      'authenticated_log b',
      'unauthenticated_log c',
      'authenticated_log d',
      'authenticated_log d',
    ]);
  });

  it('holds the log requests of a switched browser, on either sink, until the client gives up', async () => {
    const app = recordingServer();
    const session = await mint(app);
    const switched = await app.request('/__test__/log', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ hang: true }),
    });
    const { id, cookie } = (await switched.json()) as { id: string; cookie: string };
    expect(cookie).toBe('kiru_test_log');
    // `app.request` may return a plain response or a promise; wrapping it gives a promise in both
    // cases, which `finally` below relies on.
    const post = (path: string, authorization: string, signal?: AbortSignal) =>
      Promise.resolve(
        app.request(path, {
          method: 'POST',
          headers: { authorization, cookie: `${cookie}=${id}`, ...json },
          body: JSON.stringify({ $: 'LogAppLaunch', event_name: 'app-launch' }),
          signal,
        }),
      );
    // Credentials the sink would refuse are refused as usual, switch or not.
    expect((await post('/api/authenticated_log', basic)).status).toBe(401);
    for (const [path, authorization] of [
      ['/api/authenticated_log', `Bearer ${session.tokens.id_token}`],
      ['/api/unauthenticated_log', basic],
    ] as const) {
      const client = new AbortController();
      let settled = false;
      const answer = post(path, authorization, client.signal).finally(() => {
        settled = true;
      });
      // Gives an answer that is not held the time to arrive: twenty turns for chained promises,
      // then one round of the event loop. Checking at once would find any request unsettled and
      // prove nothing.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      await new Promise((resolve) => setImmediate(resolve));
      // The path is compared along with the flag so that a failure names the sink it happened on.
      expect([path, settled]).toEqual([path, false]);
      // Stands for the client giving up. The held request must then end with 504 instead of
      // staying open.
      client.abort();
      expect((await answer).status).toBe(504);
    }
    // Neither the refused post nor the two held ones reached the event list.
    expect(await (await app.request('/__test__/analytics_events')).json()).toEqual([]);
    // Removed, the switch holds nothing more.
    await app.request(`/__test__/log/${id}`, { method: 'DELETE' });
    // The post still sends the cookie with the removed switch's id, so the 200 comes from the
    // removal and not from a missing cookie.
    expect((await post('/api/unauthenticated_log', basic)).status).toBe(200);
  });

  it('has no token-minting route unless requests are recorded', async () => {
    // With recording off, `register` returns before it adds the "/__test__" routes of the session
    // module, so the path matches nothing and gives 404 rather than a refusal.
    const app = createServer({ ...options, recordRequests: false });
    const response = await app.request('/__test__/session', { method: 'POST', body: '{}' });
    expect(response.status).toBe(404);
  });
});
