import { StateError } from '../serializers';
import type { HttpRequest, HttpTransport, RawHttpResponse } from './http_client';
import { SocketException, TimeoutException } from './http_errors';

function isTimeout(error: unknown): boolean {
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

function asNetworkFailure(error: unknown, request: HttpRequest): Error {
  const where = `${request.url.origin}${request.url.pathname}`;
  if (isTimeout(error)) return new TimeoutException(`No response from ${where} in time.`);
  return new SocketException(`Connection to ${where} failed.`, { cause: error });
}

/** How long a request may take, from sending it to the end of its response body, on every platform. */
export const TRANSPORT_TIMEOUT_MS = 30_000;

declare global {
  interface Window {
    /** Browser tests only: a shorter request time-out, so a hung call fails within the test's time. */
    __KIRU_TEST_TIMEOUT_MS__?: number;
  }
}

/**
 * The request time-out of this run: `TRANSPORT_TIMEOUT_MS`, or in the browser tests' build (test hooks on)
 * the positive number a test put in `window.__KIRU_TEST_TIMEOUT_MS__`.
 */
export function transportTimeoutMs(): number {
  if (__KIRU_E2E__ && typeof window !== 'undefined' && window.__KIRU_TEST_HOOKS__ === true) {
    const forced = window.__KIRU_TEST_TIMEOUT_MS__;
    if (typeof forced === 'number' && forced > 0) return forced;
  }
  return TRANSPORT_TIMEOUT_MS;
}

/**
 * The platform transport over `fetch`, past the HTTP cache. Each request, response body included, is bounded by `timeoutMs`
 * (`TRANSPORT_TIMEOUT_MS` unless given; a function is read as each request starts): past it the request is
 * aborted and fails with `TimeoutException`, which the API manager retries like a lost connection. Other
 * failures without a response become socket errors.
 */
export function createFetchTransport(
  options: { timeoutMs?: number | (() => number); fetch?: typeof fetch } = {},
): HttpTransport {
  const { timeoutMs = TRANSPORT_TIMEOUT_MS } = options;
  return async (request) => {
    const doFetch = options.fetch ?? globalThis.fetch;
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new DOMException('The request timed out.', 'TimeoutError')),
      typeof timeoutMs === 'function' ? timeoutMs() : timeoutMs,
    );
    try {
      let response: Response;
      try {
        response = await doFetch(request.url.href, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          // API answers carry a user's data and are never read from or kept in the HTTP cache; this also
          // keeps a new request from queueing behind an earlier one to the same address that still hangs.
          cache: 'no-store',
          signal: controller.signal,
        });
      } catch (error) {
        throw asNetworkFailure(controller.signal.aborted ? controller.signal.reason : error, request);
      }
      let bodyText: string;
      try {
        bodyText = await response.text();
      } catch (error) {
        throw asNetworkFailure(controller.signal.aborted ? controller.signal.reason : error, request);
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, bodyText } satisfies RawHttpResponse;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** The inert transport of the "test" environment: it sends nothing, so every call through it fails. */
export const mockHttpTransport: HttpTransport = async (request) => {
  throw new StateError(`The test transport sends no request (${request.method} ${request.url.pathname}).`);
};
