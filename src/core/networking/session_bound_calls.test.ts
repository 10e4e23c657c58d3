import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiManager } from './api_manager';
import type { AuthSession } from './auth/auth_service';
import { type SessionBinding, SessionChangedError } from './auth/session_owner';
import { TrustedOrigins } from './credentials_origin';
import { HttpClient } from './http_client';
import { SocketException } from './http_errors';
import { BearerInterceptor, type SessionSource } from './interceptors';
import { createFakeTransport, type FakeAnswer, jsonResponse } from './testing/fake_transport';

// A call bound to a session goes out, at every attempt, only under that session: what it carries is
// credited to the token's owner, so a retry after a switch of child or account must not carry the new token.

const BASE = 'https://api.example.com/api/';
const trusted = TrustedOrigins.of(new URL(BASE), 'https://init.example.com/init');

interface Claims {
  readonly account: string;
  readonly child?: string;
  readonly authTime?: number;
}

/** A session whose id token is named after its claims (and the refresh it came from). */
function session({ account, child, authTime }: Claims, issue = 0): AuthSession {
  const payload = {
    sub: account,
    ...(child ? { 'custom:child_id': child } : {}),
    ...(authTime === undefined ? {} : { auth_time: authTime }),
  };
  return {
    isValid: () => true,
    getIdToken: () => ({
      getJwtToken: () => `${account}/${child ?? '-'}/${issue}`,
      decodePayload: () => payload,
    }),
    getClockDrift: () => issue,
  } as unknown as AuthSession;
}

class Manager extends ApiManager {
  constructor(private readonly client: HttpClient) {
    super({ random: () => 0.5 });
  }
  get apiClient() {
    return this.client;
  }
}

/** A manager over a session holder whose session the test changes between attempts. */
function setUp(answers: readonly FakeAnswer[], first: AuthSession | null) {
  const source: { session: AuthSession | null } & SessionSource = {
    session: first,
    refreshAccessToken: vi.fn(async () => source.session),
  };
  const transport = createFakeTransport(answers);
  const manager = new Manager(
    new HttpClient({
      transport,
      baseUrl: new URL(BASE),
      interceptors: [new BearerInterceptor(undefined, trusted, () => source)],
    }),
  );
  return { source, transport, manager };
}

const nour: Claims = { account: 'parent-a', child: 'nour', authTime: 100 };
const yara: Claims = { account: 'parent-a', child: 'yara', authTime: 200 };
const otherAccount: Claims = { account: 'parent-b', child: 'badr', authTime: 300 };
const nourAgain: Claims = { ...nour, authTime: 400 };

const ownerOnly: SessionBinding = { owner: { account: 'parent-a', child: 'nour' } };
const signIn: SessionBinding = { ...ownerOnly, authTime: 100 };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a call bound to a session', () => {
  it.each([
    ['a switch of child', ownerOnly, session(yara)],
    ['another account signed in', ownerOnly, session(otherAccount)],
    ['a sign-out', ownerOnly, null],
    ['a new sign-in of the same owner, for a call of one sign-in', signIn, session(nourAgain)],
  ])('is not retried after %s: it stops with SessionChangedError, unsent', async (_name, binding, next) => {
    const { source, transport, manager } = setUp(
      [new SocketException('lost'), jsonResponse(200, {})],
      session(nour),
    );
    const call = manager.post('finish', { boundTo: binding }).catch((error) => error);
    // The first attempt is under way; the session changes before its retry.
    await vi.advanceTimersByTimeAsync(0);
    source.session = next;
    await vi.runAllTimersAsync();
    expect(await call).toBeInstanceOf(SessionChangedError);
    expect(transport.sent.map((sent) => sent.headers.authorization)).toEqual(['Bearer parent-a/nour/0']);
  });

  it('is not repeated after a 401 whose refresh brings another owner', async () => {
    const { source, transport, manager } = setUp([jsonResponse(401), jsonResponse(200, {})], session(nour));
    source.refreshAccessToken = vi.fn(async () => {
      source.session = session(yara);
      return source.session;
    });
    const call = manager.get('me', { boundTo: ownerOnly }).catch((error) => error);
    await vi.runAllTimersAsync();
    expect(await call).toBeInstanceOf(SessionChangedError);
    expect(transport.sent).toHaveLength(1);
  });

  it.each([
    ['a refresh of the same sign-in', signIn, session(nour, 1)],
    ['a new sign-in of the owner, for a call of the owner', ownerOnly, session(nourAgain, 1)],
  ])('is retried after %s, with the fresh token', async (_name, binding, next) => {
    const { source, transport, manager } = setUp(
      [new SocketException('lost'), jsonResponse(200, { ok: true })],
      session(nour),
    );
    const call = manager.post('finish', { boundTo: binding });
    await vi.advanceTimersByTimeAsync(0);
    source.session = next;
    await vi.runAllTimersAsync();
    expect(await call).toEqual({ ok: true });
    expect(transport.sent.map((sent) => sent.headers.authorization)).toEqual([
      'Bearer parent-a/nour/0',
      'Bearer parent-a/nour/1',
    ]);
  });

  it('is refused before its first attempt when the session is already another one', async () => {
    const { transport, manager } = setUp([jsonResponse(200, {})], session(yara));
    await expect(manager.post('finish', { boundTo: ownerOnly })).rejects.toBeInstanceOf(SessionChangedError);
    expect(transport.sent).toHaveLength(0);
  });

  it('an unbound call goes out under whatever session is held', async () => {
    const { source, transport, manager } = setUp(
      [new SocketException('lost'), jsonResponse(200, {})],
      session(nour),
    );
    const call = manager.get('me');
    await vi.advanceTimersByTimeAsync(0);
    source.session = session(yara);
    await vi.runAllTimersAsync();
    await call;
    expect(transport.sent.map((sent) => sent.headers.authorization)).toEqual([
      'Bearer parent-a/nour/0',
      'Bearer parent-a/yara/0',
    ]);
  });
});
