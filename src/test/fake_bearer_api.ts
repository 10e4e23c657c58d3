import type { ServiceLocator } from '../core/ioc/locator';
import { BearerApiManagerKey } from '../core/networking/api_manager_keys';
import { BearerApiManager } from '../core/networking/bearer_api_manager';
import {
  HttpClient,
  type HttpInterceptor,
  type HttpRequest,
  type RawHttpResponse,
} from '../core/networking/http_client';
import { BEARER, HttpClientKey } from '../core/networking/http_client_keys';

/** What a fake backend answers one request with: a response, or a failure thrown instead of one. */
export type FakeBackendAnswer = RawHttpResponse | Error;

export function json(status: number, body?: unknown): RawHttpResponse {
  return {
    status,
    headers: { 'content-type': 'application/json' },
    bodyText: body === undefined ? '' : JSON.stringify(body),
  };
}

/**
 * Registers a signed-in API manager whose requests `answer` serves (it may hold a request by returning a
 * promise that the test settles later); the returned list grows with every request sent. `interceptors`
 * (none by default) run as the app's client runs them, before a request is sent.
 */
export function registerFakeBearerApi(
  locator: ServiceLocator,
  answer: (request: HttpRequest) => FakeBackendAnswer | Promise<FakeBackendAnswer>,
  interceptors: readonly HttpInterceptor[] = [],
): HttpRequest[] {
  const sent: HttpRequest[] = [];
  const transport = async (request: HttpRequest) => {
    sent.push(request);
    const result = await answer(request);
    if (result instanceof Error) throw result;
    return result;
  };
  locator.registerSingleton(
    HttpClientKey,
    new HttpClient({ transport, baseUrl: new URL('http://localhost:8787/'), interceptors }),
    BEARER,
  );
  locator.registerSingleton(BearerApiManagerKey, new BearerApiManager());
  return sent;
}

/** The JSON body of a sent request, without the "$" wire name. */
export function sentBody(request: HttpRequest): unknown {
  if (request.body === undefined) return undefined;
  const { $: _wireName, ...rest } = JSON.parse(request.body) as Record<string, unknown>;
  return rest;
}
