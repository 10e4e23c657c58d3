/*
 * Runs calls through a real ApiManager and HttpClient over a scripted transport, and checks what
 * was sent, when, and what the caller gets back. Most tests build both with `setUp` and let
 * `settle` play the call to its end under fake timers, so retry waits take no real time and can be
 * compared exactly. The busy/idle state belongs to the module, not to a manager, so it carries
 * over from one test to the next; the test of its empty start loads a new copy of the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignOutRequestModelDef } from '../../modules/bootstrapping/models/sign_out_request_model';
import { VersionModelDef } from '../../modules/bootstrapping/models/version_model';
import { languagePreference } from '../preferences/language_preference';
import { DeserializationError } from '../serializers';
import { ApiManager } from './api_manager';
import { HttpClient } from './http_client';
import { HttpResponseException, SocketException, TimeoutException } from './http_errors';
import { ManagerState, managerStateText } from './manager_state';
import { retryDelayMs } from './retry';
import { createFakeTransport, type FakeAnswer, jsonResponse } from './testing/fake_transport';

/**
 * Supplies the client through the base class's one abstract member. It leaves `sessionOfCaller`
 * alone, so the calls made here are bound to no session.
 */
class TestApiManager extends ApiManager {
  constructor(private readonly client: HttpClient) {
    // A random source of 0.5 makes every wait exactly 200 ms × 2^n.
    super({ random: () => 0.5 });
  }

  get apiClient(): HttpClient {
    return this.client;
  }
}

/**
 * A case may list fewer answers than it expects requests: the retry table counts on the last
 * answer being given again for each further request.
 */
function setUp(answers: readonly FakeAnswer[], base = 'https://api.example.com/api/') {
  const transport = createFakeTransport(answers);
  const manager = new TestApiManager(new HttpClient({ transport, baseUrl: new URL(base) }));
  return { transport, manager };
}

/** Runs the call to its end under fake timers; gives its value or its error. */
async function settle<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both outcomes are handled before the timers run. A call that rejects while they run would
  // otherwise count as an unhandled rejection.
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.runAllTimersAsync();
  return outcome;
}

/**
 * The waits between neighbouring requests: requests sent at 0, 400 and 1200 give [400, 800], and a
 * single request gives an empty list.
 */
function gaps(sentAt: readonly number[]): number[] {
  return sentAt.slice(1).map((time, index) => time - sentAt[index]);
}

/**
 * One shared instance, so the cases can check by identity that the caller gets the original
 * failure and not a wrapped one.
 */
const socketFailure = new SocketException('Connection refused');

beforeEach(() => {
  vi.useFakeTimers();
  // Leaves no language chosen, which the "accept-language" case without a language depends on.
  languagePreference.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ApiManager retries and repeats', () => {
  // Two limits are at work. A failure to connect is tried three times with growing waits, while an
  // answer of 401, 500 or 502 repeats the whole call up to three times without a wait.
  // `finalState` tells them apart too: Idle is set once a response comes out of the retries,
  // whatever its status, so a call that ends in a thrown failure leaves the state Busy.
  it.each([
    {
      name: '500 on every try: four requests one right after another, then 500',
      answers: [jsonResponse(500, { message: 'boom' })],
      requests: 4,
      waits: [0, 0, 0],
      check: (error: unknown) =>
        expect(error).toEqual(new HttpResponseException(500, JSON.stringify({ message: 'boom' }))),
      finalState: ManagerState.Idle,
    },
    {
      name: 'a socket failure on every try: three attempts, waits of 400 and 800 ms, the failure itself',
      answers: [socketFailure],
      requests: 3,
      waits: [400, 800],
      check: (error: unknown) => expect(error).toBe(socketFailure),
      finalState: ManagerState.Busy,
    },
    {
      name: '502, then socket failures: the repeat pass retries with its own three attempts',
      answers: [jsonResponse(502, 'bad gateway'), socketFailure],
      requests: 4,
      waits: [0, 400, 800],
      // The 502 is request one. Its repeat follows at once and starts a new count of three
      // attempts, which gives 1 + 3 = 4 requests and waits of 0, 400 and 800 ms.
      check: (error: unknown) => expect(error).toBe(socketFailure),
      finalState: ManagerState.Busy,
    },
    {
      name: 'a time-out, then 200: one retry after 400 ms',
      answers: [new TimeoutException('slow'), jsonResponse(200, { ok: true })],
      requests: 2,
      waits: [400],
      // The first wait is 200 × 2^1 = 400 ms.
      check: (error: unknown) => expect(error).toBeUndefined(),
      finalState: ManagerState.Idle,
    },
    {
      name: '401 three times, then 200: repeated at once',
      answers: [jsonResponse(401), jsonResponse(401), jsonResponse(401), jsonResponse(200, { ok: true })],
      requests: 4,
      waits: [0, 0, 0],
      // Three repeats are the limit, so the 200 arrives on the last request the call may send; the
      // 500 case above shows a fourth failing answer going to the caller.
      check: (error: unknown) => expect(error).toBeUndefined(),
      finalState: ManagerState.Idle,
    },
    {
      name: 'any other failure: no retry',
      answers: [new TypeError('not a network failure')],
      requests: 1,
      waits: [],
      // `isSocketOrTimeout` does not accept this error, so it leaves the retry loop after the
      // first attempt.
      check: (error: unknown) => expect(error).toBeInstanceOf(TypeError),
      finalState: ManagerState.Busy,
    },
  ])('$name', async ({ answers, requests, waits, check, finalState }) => {
    const { transport, manager } = setUp(answers);
    const { error } = await settle(manager.get('a'));
    check(error);
    expect(transport.sent).toHaveLength(requests);
    expect(gaps(transport.sent.map((request) => request.sentAt))).toEqual(waits);
    expect(ApiManager.managerState.value).toBe(finalState);
  });

  it.each([
    ['a time-out', new TimeoutException('slow')],
    ['a 500', jsonResponse(500, { message: 'boom' })],
  ])('a post sent once is not sent again after %s', async (_, answer) => {
    // The 200 waiting as second answer makes a forbidden resend visible: the call would then
    // succeed, and `error` would be undefined.
    const { transport, manager } = setUp([answer, jsonResponse(200, { ok: true })]);
    const { error } = await settle(manager.post('buy', { once: true }));
    expect(error).toBeDefined();
    expect(transport.sent).toHaveLength(1);
  });

  it('randomises each wait by ±25 % and caps it at 30 s', () => {
    // The random value maps 0 to a factor of 0.75 and values near 1 to 1.25. Retry 1 gives 400 ×
    // 0.75 = 300, retry 2 comes close to 800 × 1.25 = 1000, and retry 12 would be 819,200 ms
    // without the cap.
    expect(retryDelayMs(1, { random: () => 0 })).toBe(300);
    expect(retryDelayMs(2, { random: () => 0.999999 })).toBeCloseTo(1000, 2);
    expect(retryDelayMs(12, { random: () => 0.5 })).toBe(30_000);
  });
});

describe('ApiManager requests and responses', () => {
  // Expected URLs show the merge order of `getAllParameters`: the caller's parameters come first,
  // then the href's own, which replace equal keys. The path "/a/b" keeps the base's "/api", which
  // plain URL resolution would drop because of the leading slash. The query of the absolute href
  // must appear once, although it is both in the href and among the parameters read from it.
  it.each([
    [
      'the href wins over a parameter of the same key',
      'list?page=2',
      { page: '1' },
      'https://api.example.com/api/list?page=2',
    ],
    [
      'both sets of parameters are sent',
      'list?sort=a',
      { page: '1' },
      'https://api.example.com/api/list?page=1&sort=a',
    ],
    ['a relative path is joined to the base path', '/a/b', undefined, 'https://api.example.com/api/a/b'],
    [
      'an absolute HTTPS href ignores the base URL',
      'https://cdn.example.org/x?s=1',
      undefined,
      'https://cdn.example.org/x?s=1',
    ],
  ])('%s', async (_name, href, parameters, expected) => {
    const { transport, manager } = setUp([jsonResponse(200, {})]);
    await settle(manager.get(href, { parameters }));
    expect(transport.sent[0].url.href).toBe(expected);
  });

  // Plain URL resolution of "me" against this base would replace the last segment and give "/me",
  // so the client has to treat the base path as a folder.
  it('joins a base URL without trailing slash the same way', async () => {
    const { transport, manager } = setUp([jsonResponse(200, {})], 'http://localhost:8787/api');
    await settle(manager.get('me'));
    expect(transport.sent[0].url.href).toBe('http://localhost:8787/api/me');
  });

  it.each([
    [undefined, 'ar'],
    ['ENG', 'en'],
    ['FR', 'fr'],
    ['AR', 'ar'],
  ] as const)('with the interface language %s sends "accept-language" %s', async (language, expected) => {
    // The row without a language leaves the preference as `beforeEach` reset it, and Arabic is
    // then the default.
    if (language) languagePreference.updateWithoutSaving(language);
    const { transport, manager } = setUp([jsonResponse(200, {})]);
    await settle(manager.get('a'));
    expect(transport.sent[0].headers['accept-language']).toBe(expected);
  });

  // Without "$" the `type` option alone decides how the body is read; with it, the name has to
  // agree. The snake case keys of the body arrive as camel case fields.
  it('reads a 200 body as the expected record, also when its "$" names that record', async () => {
    const { manager } = setUp([
      jsonResponse(200, { latest: 3, min_allowed: 2, repeat_push: 1 }),
      jsonResponse(200, { $: 'VersionModel', latest: 4, min_allowed: 2, repeat_push: 1 }),
    ]);
    const typed = await settle(manager.get('version', { type: VersionModelDef }));
    expect(typed.value).toEqual(VersionModelDef.create({ latest: 3, minAllowed: 2, repeatPush: 1 }));
    const named = await settle(manager.get('other', { type: VersionModelDef }));
    expect(named.value).toEqual(VersionModelDef.create({ latest: 4, minAllowed: 2, repeatPush: 1 }));
  });

  // A matching status is not enough: without this check the caller would hold a
  // SignOutRequestModel typed as a VersionModel.
  it('fails the call with a deserialization error when "$" names another record than the expected one', async () => {
    const { manager } = setUp([jsonResponse(200, { $: 'SignOutRequestModel', id: 'device-1' })]);
    const { value, error } = await settle(manager.get('other', { type: VersionModelDef }));
    expect(value).toBeUndefined();
    expect(error).toBeInstanceOf(DeserializationError);
    expect(String(error)).toMatch(/"SignOutRequestModel".*not a VersionModel/);
  });

  it('writes a body with "$" and the JSON content type; a call without body sends neither', async () => {
    const { transport, manager } = setUp([jsonResponse(200, {})]);
    await settle(manager.post('sign_out', { body: SignOutRequestModelDef.create({ id: 'device-1' }) }));
    await settle(manager.put('profile', SignOutRequestModelDef.create({ id: 'device-2' })));
    await settle(manager.post('ping'));
    // The calls were awaited one by one, so the requests stand in the order they were made.
    const [post, put, bare] = transport.sent;
    expect([post.method, put.method, bare.method]).toEqual(['POST', 'PUT', 'POST']);
    expect(JSON.parse(post.body!)).toEqual({ $: 'SignOutRequestModel', id: 'device-1' });
    expect(post.headers['content-type']).toBe('application/json');
    expect(JSON.parse(put.body!)).toEqual({ $: 'SignOutRequestModel', id: 'device-2' });
    expect(bare.body).toBeUndefined();
    expect(bare.headers).not.toHaveProperty('content-type');
  });

  // Success means 200 and nothing else. The 201 fails although it carries a body, and that body is
  // not passed on: `error` is null, while the 404 keeps its text unparsed.
  it.each([
    ['204 fails with a null error', jsonResponse(204), new HttpResponseException(204, null)],
    ['201 fails with a null error', jsonResponse(201, { id: 1 }), new HttpResponseException(201, null)],
    [
      '404 fails with the body as received',
      jsonResponse(404, { message: 'gone' }),
      new HttpResponseException(404, '{"message":"gone"}'),
    ],
  ])('%s', async (_name, answer, expected) => {
    const { manager } = setUp([answer]);
    const { error } = await settle(manager.get('a'));
    expect(error).toEqual(expected);
    // Compared separately, so that the difference between null and a text does not depend on how
    // `toEqual` compares two errors.
    expect((error as HttpResponseException).error).toBe(expected.error);
  });

  // The call promises a value of its type, so an empty 200 becomes an error instead of a null the
  // caller does not expect.
  it('fails a 200 whose body is null', async () => {
    const { manager } = setUp([jsonResponse(200, null)]);
    const { error } = await settle(manager.get('a'));
    expect(String(error)).toMatch(/has no body/);
  });
});

describe('ApiManager.managerState', () => {
  it('holds no value before the first call, is Busy while a call is in flight and hands the latest to new listeners', async () => {
    // The subject is created on first use and kept by the module, so earlier tests have already
    // given it a value. Importing again after the reset yields a module whose subject is still
    // empty.
    vi.resetModules();
    const fresh = await import('./api_manager');
    const seen: string[] = [];
    fresh.ApiManager.managerState.listen((state) => seen.push(managerStateText(state)));
    expect(seen).toEqual([]);

    let answer: (value: ReturnType<typeof jsonResponse>) => void = () => {};
    const transport = () => new Promise<ReturnType<typeof jsonResponse>>((resolve) => (answer = resolve));
    // `TestApiManager` extends the class imported at the top and would report to the other
    // subject, so this manager extends the fresh class.
    const manager = new (class extends fresh.ApiManager {
      readonly apiClient = new HttpClient({ transport, baseUrl: new URL('https://api.example.com/') });
    })();
    const call = manager.get('a');
    // Lets the call get as far as the transport. Until then `answer` is the empty function above,
    // and calling it would leave the request pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['ManagerState.Busy']);
    answer(jsonResponse(200, {}));
    await call;
    expect(seen).toEqual(['ManagerState.Busy', 'ManagerState.Idle']);
    const late: string[] = [];
    fresh.ApiManager.managerState.listen((state) => late.push(state));
    // A late listener is handed the current value and not the Busy before it. This list holds the
    // raw state, hence "Idle" without the prefix that `managerStateText` adds.
    expect(late).toEqual(['Idle']);
  });

  // The state is a plain latest value and not a count of open calls, so Idle does not mean that no
  // request is under way: here the second one still is.
  it('turns Idle when the first of two overlapping calls gets its response', async () => {
    const resolvers: ((value: ReturnType<typeof jsonResponse>) => void)[] = [];
    const transport = () =>
      new Promise<ReturnType<typeof jsonResponse>>((resolve) => resolvers.push(resolve));
    const manager = new TestApiManager(
      new HttpClient({ transport, baseUrl: new URL('https://api.example.com/') }),
    );
    const first = manager.get('a');
    const second = manager.get('b');
    await vi.advanceTimersByTimeAsync(0);
    expect(ApiManager.managerState.value).toBe(ManagerState.Busy);
    resolvers[0](jsonResponse(200, {}));
    await first;
    expect(ApiManager.managerState.value).toBe(ManagerState.Idle);
    // Answers the second call as well, so the test does not end with a request still open.
    resolvers[1](jsonResponse(200, {}));
    await second;
  });
});
