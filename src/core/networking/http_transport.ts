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

/**
 * The platform transport over `fetch`. `timeoutMs` bounds each request (the native shells use 30 s); the
 * web keeps the browser's own limits. Failures without a response become socket or time-out errors.
 */
export function createFetchTransport(
  options: { timeoutMs?: number; fetch?: typeof fetch } = {},
): HttpTransport {
  return async (request) => {
    const doFetch = options.fetch ?? globalThis.fetch;
    let response: Response;
    try {
      response = await doFetch(request.url.href, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        ...(options.timeoutMs ? { signal: AbortSignal.timeout(options.timeoutMs) } : {}),
      });
    } catch (error) {
      throw asNetworkFailure(error, request);
    }
    let bodyText: string;
    try {
      bodyText = await response.text();
    } catch (error) {
      throw asNetworkFailure(error, request);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, bodyText } satisfies RawHttpResponse;
  };
}

/** The inert transport of the "test" environment: it sends nothing, so every call through it fails. */
export const mockHttpTransport: HttpTransport = async (request) => {
  throw new StateError(`The test transport sends no request (${request.method} ${request.url.pathname}).`);
};
