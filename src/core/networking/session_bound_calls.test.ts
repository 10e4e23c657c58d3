/*
 * Runs calls bound to a session against a scripted transport and swaps the held session while a
 * call is in progress, to pin down when another attempt may go out. One group uses a manager that
 * binds only what a call names in boundTo; the other uses the signed-in manager, which binds its
 * calls by itself. The retry tests share one order: start the call, advance the fake clock by 0 ms
 * so that the first attempt fails, change the session, then run the remaining timers. The
 * authorization headers kept by the transport then show which session each attempt went out under.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeSessionHolder, registerFakeSession } from '../../test/fake_session';
import { getIt } from '../ioc/locator';
import { ApiManager } from './api_manager';
import type { AuthSession } from './auth/auth_service';
import { SessionChangingCall } from './auth/session_changing_calls';
import { type SessionBinding, SessionChangedError } from './auth/session_owner';
import { BearerApiManager } from './bearer_api_manager';
import { TrustedOrigins } from './credentials_origin';
import { HttpClient } from './http_client';
import { BEARER, HttpClientKey } from './http_client_keys';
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
  // An absent child or authTime leaves its claim out of the payload altogether. The child is
  // tested for truthiness, so an empty one is left out too, while authTime is compared with
  // undefined, so 0 is kept.
  const payload = {
    sub: account,
    ...(child ? { 'custom:child_id': child } : {}),
    ...(authTime === undefined ? {} : { auth_time: authTime }),
  };
  return {
    // The cast below switches off type checking, so a session method that the calls come to need
    // has to be added here by hand.
    isValid: () => true,
    getIdToken: () => ({
      // The token text tells owner and refresh apart in the sent headers: the same claims give
      // "parent-a/nour/0" at first and "parent-a/nour/1" with issue 1; a missing child shows as
      // "-".
      getJwtToken: () => `${account}/${child ?? '-'}/${issue}`,
      decodePayload: () => payload,
    }),
    getClockDrift: () => issue,
  } as unknown as AuthSession;
}

class Manager extends ApiManager {
  constructor(private readonly client: HttpClient) {
    // A random number of 0.5 takes the chance out of retryDelayMs: the jitter is 0.25 × (0.5 × 2 −
    // 1) + 1 = 1, so the default wait after one failure is exactly 200 × 2 = 400 ms.
    super({ random: () => 0.5 });
  }
  get apiClient() {
    return this.client;
  }
}

/** A manager over a session holder whose session the test changes between attempts. */
function setUp(answers: readonly FakeAnswer[], first: AuthSession | null) {
  // The interceptor reaches this very object through its callback, so a test changes the session
  // by assigning to its fields; a new object would go unnoticed. The default refresh hands back
  // whatever session is held when it runs.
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
/**
 * Shares the account with the first claims, so only a comparison that includes the child can tell
 * the two owners apart.
 */
const yara: Claims = { account: 'parent-a', child: 'yara', authTime: 200 };
const otherAccount: Claims = { account: 'parent-b', child: 'badr', authTime: 300 };
/**
 * Same owner as the first claims but signed in later (400 instead of 100): a binding to the owner
 * accepts it, a binding to one sign-in does not.
 */
const nourAgain: Claims = { ...nour, authTime: 400 };

const ownerOnly: SessionBinding = { owner: { account: 'parent-a', child: 'nour' } };
const signIn: SessionBinding = { ...ownerOnly, authTime: 100 };

// The retry waits run on setTimeout, so fake timers let a test act between two attempts and then
// skip the wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a call bound to a session', () => {
  it.each([
    ['a switch of child', ownerOnly, session(yara)],
    ['another account signed in', ownerOnly, session(otherAccount)],
    ['a sign-out', ownerOnly, null],
    ['a new sign-in of the same owner, for a call of one sign-in', signIn, session(nourAgain)],
  ])('is not retried after %s: it stops with SessionChangedError, unsent', async (_name, binding, next) => {
    // The second answer is a success, so a retry that wrongly went out would resolve the call and
    // fail the test, not pass by accident.
    const { source, transport, manager } = setUp(
      [new SocketException('lost'), jsonResponse(200, {})],
      session(nour),
    );
    // The catch is attached at once because the rejection comes while the timers run, before the
    // call is awaited; without it the rejection would count as unhandled.
    const call = manager.post('finish', { boundTo: binding }).catch((error) => error);
    // The first attempt is under way; the session changes before its retry.
    await vi.advanceTimersByTimeAsync(0);
    source.session = next;
    await vi.runAllTimersAsync();
    expect(await call).toBeInstanceOf(SessionChangedError);
    expect(transport.sent.map((sent) => sent.headers.authorization)).toEqual(['Bearer parent-a/nour/0']);
  });

  it('of one sign-in is retried after a refresh that gives the sign-in another auth_time', async () => {
    const { source, transport, manager } = setUp(
      [new SocketException('lost'), jsonResponse(200, { ok: true })],
      session(nour),
    );
    const call = manager.post('log', { boundTo: signIn });
    await vi.advanceTimersByTimeAsync(0);
    // The refresh token predates the kept sign-in time: its refreshed id token says 40, the holder knows 100.
    Object.assign(source, { session: session({ ...nour, authTime: 40 }, 1), signInAuthTimes: [100] });
    await vi.runAllTimersAsync();
    expect(await call).toEqual({ ok: true });
    expect(transport.sent).toHaveLength(2);
  });

  it('is not repeated after a 401 whose refresh brings another owner', async () => {
    const { source, transport, manager } = setUp([jsonResponse(401), jsonResponse(200, {})], session(nour));
    // The refresh changes the held session before returning it, so the other child's session is
    // both the result and what a later read finds. No pause between attempts is needed here, as
    // the switch happens inside the call.
    source.refreshAccessToken = vi.fn(async () => {
      source.session = session(yara);
      return source.session;
    });
    const call = manager.get('me', { boundTo: ownerOnly }).catch((error) => error);
    await vi.runAllTimersAsync();
    expect(await call).toBeInstanceOf(SessionChangedError);
    // The one request is the attempt answered with 401; the prepared 200 is not used.
    expect(transport.sent).toHaveLength(1);
  });

  // The first row keeps sign-in time 100, as its binding demands. The second has 400, which passes
  // because its binding names no sign-in time.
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
    // The suffix moves from 0 to 1, which proves that the token is read again for the retry and
    // not kept from the first attempt.
    expect(transport.sent.map((sent) => sent.headers.authorization)).toEqual([
      'Bearer parent-a/nour/0',
      'Bearer parent-a/nour/1',
    ]);
  });

  it('is refused before its first attempt when the session is already another one', async () => {
    const { transport, manager } = setUp([jsonResponse(200, {})], session(yara));
    // No timers are run here, so the refusal has to come without a retry wait; a wait on the fake
    // clock would leave this await hanging.
    await expect(manager.post('finish', { boundTo: ownerOnly })).rejects.toBeInstanceOf(SessionChangedError);
    expect(transport.sent).toHaveLength(0);
  });

  // The counterpart of the refusals above: with no boundTo, the same switch of child does not stop
  // the retry, which carries the new child's token.
  it('a call of a manager that binds nothing by itself goes out under whatever session is held', async () => {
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

describe('a call of the signed-in manager', () => {
  /** The app's signed-in manager over the app's interceptor, reading the session a test holder keeps. */
  function signedIn(answers: readonly FakeAnswer[]) {
    const holder = registerFakeSession(getIt, { account: 'parent-a', child: 'nour', authTime: 100 });
    const transport = createFakeTransport(answers);
    // The manager below is given no client, so this one has to be registered under the BEARER name
    // for its requests to reach the fake transport.
    getIt.registerSingleton(
      HttpClientKey,
      new HttpClient({
        transport,
        baseUrl: new URL(BASE),
        interceptors: [new BearerInterceptor(undefined, trusted, () => holder as unknown as SessionSource)],
      }),
      BEARER,
    );
    return { holder, transport, manager: new BearerApiManager({ random: () => 0.5 }) };
  }

  // The locator is shared by the tests, so it is emptied on both sides of each one; signedIn
  // therefore has to be called inside the test.
  beforeEach(() => getIt.reset());
  afterEach(() => getIt.reset());

  const calls: [string, (manager: BearerApiManager) => Promise<unknown>][] = [
    ['GET', (manager) => manager.get('me')],
    ['POST', (manager) => manager.post('profile')],
    ['PUT', (manager) => manager.put('profile', undefined)],
  ];
  // The switch of child keeps sign-in time 100, so only the owner differs there. The sign-out
  // returns a promise, which void drops to fit the callback's type.
  const changes: [string, (holder: FakeSessionHolder) => void][] = [
    ['a switch of child', (holder) => holder.signInAs({ account: 'parent-a', child: 'yara', authTime: 100 })],
    ['another account', (holder) => holder.signInAs({ account: 'parent-b', child: 'badr', authTime: 300 })],
    ['a sign-out', (holder) => void holder.signOut()],
  ];

  // Each method meets each change, 3 × 3 = 9 cases, so no method can skip the binding unnoticed.
  describe.each(calls)('a %s that names no session', (_method, make) => {
    it.each(changes)(
      'is bound to the owner it was made under: after %s it stops unsent',
      async (_n, change) => {
        const { holder, transport, manager } = signedIn([new SocketException('lost'), jsonResponse(200, {})]);
        const call = make(manager).catch((error) => error);
        await vi.advanceTimersByTimeAsync(0);
        change(holder);
        await vi.runAllTimersAsync();
        expect(await call).toBeInstanceOf(SessionChangedError);
        expect(transport.sent.map((sent) => sent.headers.authorization)).toEqual(['Bearer parent-a/nour']);
      },
    );

    it('goes on after a new sign-in of the same owner', async () => {
      const { holder, transport, manager } = signedIn([new SocketException('lost'), jsonResponse(200, {})]);
      const call = make(manager);
      await vi.advanceTimersByTimeAsync(0);
      // Only the sign-in time changes, from 100 to 400, so this shows that the manager's own
      // binding covers the owner and not the single sign-in.
      holder.signInAs({ account: 'parent-a', child: 'nour', authTime: 400 });
      await vi.runAllTimersAsync();
      await call;
      expect(transport.sent).toHaveLength(2);
    });
  });

  // The cases come from the values of SessionChangingCall, so a value added there is tested
  // without a change here.
  it.each(Object.values(SessionChangingCall))(
    'that changes the session (%s) goes under the session held at each attempt',
    async (changesSession) => {
      const { holder, transport, manager } = signedIn([new SocketException('lost'), jsonResponse(200, {})]);
      // Naming changesSession lifts the automatic binding: the switch of child below would stop a
      // plain POST.
      const call = manager.post('tokens', { changesSession });
      await vi.advanceTimersByTimeAsync(0);
      holder.signInAs({ account: 'parent-a', child: 'yara', authTime: 100 });
      await vi.runAllTimersAsync();
      await call;
      expect(transport.sent.map((sent) => sent.headers.authorization)).toEqual([
        'Bearer parent-a/nour',
        'Bearer parent-a/yara',
      ]);
    },
  );

  it('made while no session is held goes under the session held at its attempt', async () => {
    const { holder, transport, manager } = signedIn([new SocketException('lost'), jsonResponse(200, {})]);
    // The sign-out is awaited before the call is made, so there is no owner to bind it to and a
    // later sign-in cannot conflict.
    await holder.signOut();
    const call = manager.get('me');
    await vi.advanceTimersByTimeAsync(0);
    holder.signInAs({ account: 'parent-a', child: 'yara', authTime: 100 });
    await vi.runAllTimersAsync();
    await call;
    // The attempt without a session still carries the header, with the text "null" in place of a
    // token.
    expect(transport.sent.map((sent) => sent.headers.authorization)).toEqual([
      'Bearer null',
      'Bearer parent-a/yara',
    ]);
  });
});
