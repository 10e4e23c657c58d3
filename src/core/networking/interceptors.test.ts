/*
 * Runs both interceptors through HttpClient and an ApiManager over a fake transport, and judges
 * them by the headers that reach it. managerWith joins one interceptor to a list of answers, a
 * call goes through the manager, and transport.sent then holds an entry for each attempt, repeats
 * included. The Bearer cases take sessions from a fake source whose refreshes are counted. Timers
 * are faked, so a case answered with 401 runs them before it awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setDebugLogEnabled } from '../logging/debug_log';
import { ApiManager } from './api_manager';
import type { AuthSession } from './auth/auth_service';
import { TrustedOrigins } from './credentials_origin';
import { HttpClient, type HttpInterceptor } from './http_client';
import { BasicInterceptor, BearerInterceptor, type SessionSource } from './interceptors';
import { basicAuthorization } from './register_networking';
import { createFakeTransport, type FakeAnswer, jsonResponse } from './testing/fake_transport';

const BASE = 'https://api.example.com/api/';
const trusted = TrustedOrigins.of(new URL(BASE), 'https://init.example.com/init');
const defaultHeaders = { 'QU-Platform': 'web', 'QU-Build-Number': '1', 'QU-Version-Number': '1.0.0' };

/**
 * Only the two members used here exist. The cast hides that from the type checker, so any other
 * AuthSession member reads as undefined at run time.
 */
function fakeSession(idToken: string, valid: boolean): AuthSession {
  return {
    isValid: () => valid,
    getIdToken: () => ({ getJwtToken: () => idToken }),
  } as unknown as AuthSession;
}

/** A session holder whose refresh gives the next session of the list. */
function fakeSource(session: AuthSession | null, refreshed: (AuthSession | null)[] = []) {
  // A refresh hands out the next list entry, or null once the list is empty, and leaves
  // source.session as it was. A case that needs the new session to be held has to replace the
  // mock.
  const source = {
    session,
    refreshAccessToken: vi.fn(async () => refreshed.shift() ?? null),
  };
  // With satisfies the shape is checked while the mock type and the writable session are kept,
  // which the cases below rely on.
  return source satisfies SessionSource;
}

class Manager extends ApiManager {
  constructor(private readonly client: HttpClient) {
    super({ random: () => 0.5 });
  }
  get apiClient() {
    return this.client;
  }
}

/**
 * The list may be shorter than the number of sends: cases that give a single 401 expect it to
 * answer four attempts.
 */
function managerWith(interceptor: HttpInterceptor, answers: readonly FakeAnswer[] = [jsonResponse(200, {})]) {
  const transport = createFakeTransport(answers);
  const manager = new Manager(
    new HttpClient({ transport, baseUrl: new URL(BASE), interceptors: [interceptor] }),
  );
  return { transport, manager };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BasicInterceptor', () => {
  const authorization = basicAuthorization('kiru-client', 'secret');

  it('adds the default headers and the Basic credentials after "accept-language"', async () => {
    const { transport, manager } = managerWith(new BasicInterceptor(authorization, defaultHeaders, trusted));
    await manager.get('init');
    // The whole record is compared, so an unexpected header fails as well. The interceptor assigns
    // onto the headers already present, which is why "accept-language" survives.
    expect(transport.sent[0].headers).toEqual({
      'accept-language': 'ar',
      ...defaultHeaders,
      authorization: `Basic ${btoa('kiru-client:secret')}`,
    });
  });

  // An origin is scheme, host and port together, so port 8443 on the API's own host counts as
  // foreign.
  it.each([
    ['the API origin', 'https://api.example.com/x', true],
    ["the init href's origin", 'https://init.example.com/other', true],
    ['another origin', 'https://uploads.example.net/put?X-Signature=abc', false],
    ['another port of the API host', 'https://api.example.com:8443/x', false],
  ])('sends credentials to %s: %s', async (_name, href, withCredentials) => {
    const { transport, manager } = managerWith(new BasicInterceptor(authorization, defaultHeaders, trusted));
    await manager.get(href);
    expect('authorization' in transport.sent[0].headers).toBe(withCredentials);
    // The default headers go to every origin; only the authorization header depends on trust.
    expect(transport.sent[0].headers['QU-Platform']).toBe('web');
  });

  it('logs the requested url without its query string', async () => {
    setDebugLogEnabled(true);
    // Registered before the assertions, so the global log switch is put back even when one of them
    // fails.
    onTestFinished(() => setDebugLogEnabled(import.meta.env.DEV));
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { manager } = managerWith(new BasicInterceptor(authorization, undefined, trusted));
    await manager.get('https://uploads.example.net/put?X-Signature=secret-signature');
    expect(log).toHaveBeenCalledWith('[kiru]', 'requested url: https://uploads.example.net/put');
    // Searches all logged calls, so the signature may not appear in another argument or message
    // either.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-signature');
  });

  // btoa throws on characters above U+00FF, so the Cyrillic id passes only if the text is turned
  // into UTF-8 bytes first. "é" would fit in one Latin-1 byte but must come out as the two bytes
  // C3 A9.
  it.each([
    ['kiru-client', 'secret', 'kiru-client:secret'],
    ['kiru-client', '', 'kiru-client:'],
    ['ключ', 'sécret', 'ключ:sécret'],
  ])('encodes %s and %s as UTF-8 Base64', (id, secret, plain) => {
    // atob gives one character per byte, so the char codes are the bytes that TextDecoder needs.
    const decoded = new TextDecoder().decode(
      Uint8Array.from(atob(basicAuthorization(id, secret).slice('Basic '.length)), (c) => c.charCodeAt(0)),
    );
    expect(decoded).toBe(plain);
  });
});

describe('BearerInterceptor', () => {
  it('sends the id token of a valid session without refreshing', async () => {
    const source = fakeSource(fakeSession('id-valid', true));
    const { transport, manager } = managerWith(new BearerInterceptor(defaultHeaders, trusted, () => source));
    await manager.get('me');
    expect(source.refreshAccessToken).not.toHaveBeenCalled();
    expect(transport.sent[0].headers.authorization).toBe('Bearer id-valid');
    expect(transport.sent[0].headers['QU-Build-Number']).toBe('1');
  });

  it.each([
    ['an expired session', fakeSession('id-old', false), fakeSession('id-new', true), 'Bearer id-new'],
    ['no session', null, fakeSession('id-new', true), 'Bearer id-new'],
    ['no session and a refresh that gives none', null, null, 'Bearer null'],
  ])('with %s refreshes once before sending', async (_name, session, refreshed, expected) => {
    const source = fakeSource(session, [refreshed]);
    const { transport, manager } = managerWith(new BearerInterceptor(undefined, trusted, () => source));
    await manager.get('me');
    expect(source.refreshAccessToken).toHaveBeenCalledTimes(1);
    // The fake source still holds the old session here, so the header shows that the interceptor
    // uses what the refresh returned. When that is null, the request still goes out, with the
    // literal text "null" as its token.
    expect(transport.sent[0].headers.authorization).toBe(expected);
  });

  it('sends no token to another origin and does not refresh for it', async () => {
    const source = fakeSource(null, [fakeSession('id-new', true)]);
    // The first answer is a 401 so that the origin check in onResponse is exercised too, not just
    // the one in onRequest.
    const { transport, manager } = managerWith(new BearerInterceptor(defaultHeaders, trusted, () => source), [
      jsonResponse(401),
      jsonResponse(200, {}),
    ]);
    const call = manager.get('https://cdn.example.org/file.json');
    await vi.runAllTimersAsync();
    await call;
    expect(source.refreshAccessToken).not.toHaveBeenCalled();
    expect(transport.sent[0].headers).not.toHaveProperty('authorization');
  });

  it('refreshes after each 401 so that every repeat carries a fresh token', async () => {
    const source = fakeSource(fakeSession('id-0', true));
    // Like the session holder, the source keeps the session its refresh gave.
    source.refreshAccessToken.mockImplementation(async () => {
      // The mock records a call before running its implementation, so the first refresh already
      // counts 1 and gives "id-1".
      source.session = fakeSession(`id-${source.refreshAccessToken.mock.calls.length}`, true);
      return source.session;
    });
    const { transport, manager } = managerWith(new BearerInterceptor(undefined, trusted, () => source), [
      jsonResponse(401),
    ]);
    // The handler is attached before the timers run, because the call rejects while they run and
    // would otherwise be reported as an unhandled rejection.
    const call = manager.get('me').catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await call).toMatchObject({ statusCode: 401 });
    expect(transport.sent.map((request) => request.headers.authorization)).toEqual([
      'Bearer id-0',
      'Bearer id-1',
      'Bearer id-2',
      'Bearer id-3',
    ]);
    // One refresh for each of the four 401 answers. The last one also refreshes, although no
    // repeat follows to use "id-4".
    expect(source.refreshAccessToken).toHaveBeenCalledTimes(4);
  });

  it('a 401 through the Basic client is repeated without any refresh', async () => {
    const source = fakeSource(null);
    // BasicInterceptor has no onResponse, so the 401 reaches the manager's repeat logic untouched.
    const { transport, manager } = managerWith(new BasicInterceptor('Basic x', undefined, trusted), [
      jsonResponse(401),
    ]);
    const call = manager.get('init').catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await call).toMatchObject({ statusCode: 401 });
    expect(transport.sent).toHaveLength(4);
    expect(source.refreshAccessToken).not.toHaveBeenCalled();
  });
});
