/*
 * Runs the fetch transport on a fake clock against fetch functions that hang, answer or fail at
 * once, to pin when a call ends, with which error, and whether a timer is left behind. The hanging
 * ones settle only through the abort signal, so a time-out shows only if the transport aborts. The
 * last cases cover the API manager's retries over this transport and the test switch for the
 * limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiManager } from './api_manager';
import { HttpClient, type HttpRequest } from './http_client';
import { SocketException, TimeoutException } from './http_errors';
import { createFetchTransport, TRANSPORT_TIMEOUT_MS, transportTimeoutMs } from './http_transport';

const request: HttpRequest = {
  method: 'GET',
  url: new URL('https://api.example.com/api/init?x=1'),
  headers: { accept: 'application/json' },
};

/** A server that never answers: the request stays open until its signal aborts it. */
const hungFetch = vi.fn(
  (_url: string | URL | Request, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    }),
);

/** A server that sends its status and headers, then never finishes the body. */
const hungBodyFetch = async (_url: string | URL | Request, init?: RequestInit) =>
  new Response(
    new ReadableStream({
      // Nothing is enqueued or closed, so `fetch` resolves but `response.text()` stays open until
      // the abort puts the stream in error. This reaches the time-out during the body read.
      start(controller) {
        init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
      },
    }),
    { status: 200 },
  );

/** Runs `call` to its end while moving the fake clock forward by `ms`; gives its value or its error. */
async function outcomeAfter<T>(ms: number, call: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before the clock moves, so a call that fails during the advance is
  // not reported as an unhandled rejection.
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(ms);
  // `outcome` stands first, so a call that has settled wins the race; one still open loses to the
  // `pending` marker.
  return Promise.race([outcome, Promise.resolve({ pending: true } as { value?: T; error?: unknown })]);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the tests, and the retry test counts its calls exactly. Clearing drops
  // the recorded calls and keeps the hanging behaviour.
  hungFetch.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('createFetchTransport', () => {
  it.each([
    ['no response at all', hungFetch],
    ['a response whose body never ends', hungBodyFetch],
  ])('%s fails with the time-out after 30 s, not before', async (_name, fetch) => {
    const transport = createFetchTransport({ fetch: fetch as typeof globalThis.fetch });
    const call = transport(request);
    expect(await outcomeAfter(TRANSPORT_TIMEOUT_MS - 1, call)).toEqual({ pending: true });

    // The clock goes on from 29,999 ms, so this one millisecond reaches the limit of 30,000.
    const { error } = await outcomeAfter(1, call);
    expect(error).toBeInstanceOf(TimeoutException);
    expect((error as Error).message).toBe('No response from https://api.example.com/api/init in time.');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads a time-out given as a function as each request starts', async () => {
    let limit = 400;
    const transport = createFetchTransport({
      fetch: hungFetch as typeof globalThis.fetch,
      timeoutMs: () => limit,
    });
    const first = transport(request);
    // The first call has already read 400 and armed its timer by the time `transport` returned, so
    // the change reaches only the second call.
    limit = 5_000;
    const second = transport(request);
    expect((await outcomeAfter(400, first)).error).toBeInstanceOf(TimeoutException);
    // Both calls started at 0: 400 + 4,599 = 4,999 ms, one short of the second call's limit.
    expect(await outcomeAfter(4_599, second)).toEqual({ pending: true });
    expect((await outcomeAfter(1, second)).error).toBeInstanceOf(TimeoutException);
  });

  it('gives a response in time with its status, lower-case headers and body, and leaves no timer', async () => {
    const fetch = vi.fn(async () => new Response('{"a":1}', { status: 201, headers: { 'X-Kind': 'k' } }));
    const transport = createFetchTransport({ fetch, timeoutMs: 500 });
    const answer = await transport({ ...request, method: 'POST', body: '{}' });
    expect(answer).toEqual({
      status: 201,
      headers: { 'content-type': 'text/plain;charset=UTF-8', 'x-kind': 'k' },
      bodyText: '{"a":1}',
    });
    expect(fetch).toHaveBeenCalledWith(
      'https://api.example.com/api/init?x=1',
      expect.objectContaining({ method: 'POST', body: '{}', signal: expect.any(AbortSignal) }),
    );
    // The 500 ms timer would still be counted here if the transport did not clear it once the body
    // was read.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a connection that fails at once is a socket failure, not a time-out', async () => {
    const cause = new TypeError('Failed to fetch');
    const transport = createFetchTransport({ fetch: async () => Promise.reject(cause) });
    const error = await transport(request).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(SocketException);
    expect((error as SocketException).cause).toBe(cause);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the API manager retries a timed-out call and ends in the time-out after its three attempts', async () => {
    const client = new HttpClient({
      transport: createFetchTransport({ fetch: hungFetch as typeof globalThis.fetch }),
      baseUrl: new URL('https://api.example.com/'),
    });
    // A constant `random` keeps the waits between attempts the same on every run.
    const manager = new (class extends ApiManager {
      get apiClient() {
        return client;
      }
    })({ random: () => 0.5 });

    const call = manager.get('api/init');
    // Three attempts of 30 s with waits of 400 and 800 ms between them.
    expect(await outcomeAfter(3 * TRANSPORT_TIMEOUT_MS + 1_199, call)).toEqual({ pending: true });
    // 3 × 30,000 + 400 + 800 = 91,200 ms: the third time-out ends the call with no further wait.
    const { error } = await outcomeAfter(1, call);
    expect(error).toBeInstanceOf(TimeoutException);
    expect(hungFetch).toHaveBeenCalledTimes(3);
  });

  it("outside the browser tests' build the test switch cannot shorten the time-out", () => {
    window.__KIRU_TEST_HOOKS__ = true;
    // The hook flag is on and 5 is a positive number, so only the build constant `__KIRU_E2E__`
    // keeps this value from being used.
    window.__KIRU_TEST_TIMEOUT_MS__ = 5;
    try {
      expect(transportTimeoutMs()).toBe(TRANSPORT_TIMEOUT_MS);
    } finally {
      // Removed even when the expectation fails, so that the globals do not reach a later test.
      delete window.__KIRU_TEST_HOOKS__;
      delete window.__KIRU_TEST_TIMEOUT_MS__;
    }
  });
});
