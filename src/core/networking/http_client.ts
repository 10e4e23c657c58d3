import type { TypeRef } from '../serializers';
import { type Json, readJsonInWireOrder, StateError, standardSerializers } from '../serializers';
import type { SessionBinding } from './auth/session_owner';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** One request as the interceptors see it; they may change its headers in place. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly headers: Record<string, string>;
  readonly body?: string;
  /** The session the request may go out under, and no other (see `SessionBinding`); none for any session. */
  readonly boundTo?: SessionBinding;
}

/** What the transport answers: the status, the headers (lower-case names) and the body text. */
export interface RawHttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

/** A response: for a status from 200 to 299 the converted body, otherwise the body text as `error`. */
export interface HttpResponse<T = unknown> {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: T | undefined;
  /** The body text of a response whose status lies outside 200–299; null otherwise. */
  readonly error: string | null;
}

/** Sends one request over the network. Fails with a socket or time-out error when no response arrives. */
export type HttpTransport = (request: HttpRequest) => Promise<RawHttpResponse>;

export interface HttpInterceptor {
  onRequest?(request: HttpRequest): Promise<HttpRequest>;
  onResponse?(response: HttpResponse): Promise<HttpResponse>;
}

/** A request body already written as it is sent (a kept request sent again from the device's store). */
export class WrittenBody {
  constructor(readonly text: string) {}
}

/** The JSON text a body is sent as. */
export function bodyText(body: unknown): string {
  return body instanceof WrittenBody ? body.text : JSON.stringify(standardSerializers.serializeUntyped(body));
}

export interface SendOptions<T> {
  readonly parameters?: Readonly<Record<string, string>>;
  readonly headers?: Readonly<Record<string, string>>;
  /** A record (or any value the registry can write without a declared type). */
  readonly body?: unknown;
  /** The type the body of a successful response is read as; without it the decoded JSON is given. */
  readonly type?: TypeRef<T>;
  /** The session the request may go out under (`HttpRequest.boundTo`). */
  readonly boundTo?: SessionBinding;
}

const RELATIVE_BASE = 'http://relative.invalid';

function isHttpUrl(href: string): boolean {
  return /^https?:\/\//i.test(href);
}

/** The href's own query parameters (the last value of a repeated key). */
export function queryParametersOf(href: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URL(href, RELATIVE_BASE).searchParams) out[key] = value;
  return out;
}

/**
 * Parses a base URL leniently: an absolute URL as it stands, a relative one against `origin` (the page's
 * origin in the browser); a text that does not parse gives undefined.
 */
export function parseBaseUrl(text: string | undefined, origin?: string): URL | undefined {
  if (text === undefined) return undefined;
  if (URL.canParse(text)) return new URL(text);
  if (origin && origin !== 'null' && URL.canParse(text, origin)) return new URL(text, origin);
  return undefined;
}

/** The page's origin, when there is a page with a real one. */
export function pageOrigin(): string | undefined {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

/**
 * Forms the URL of a call: an absolute HTTP(S) href as it stands, otherwise the base URL with its path
 * replaced by the base path (trailing "/" removed), "/" and the href's path (leading "/" removed). The query
 * is built from `parameters` alone.
 */
export function joinUrl(
  baseUrl: URL | undefined,
  href: string,
  parameters: Readonly<Record<string, string>>,
): URL {
  let url: URL;
  if (isHttpUrl(href)) {
    url = new URL(href);
  } else {
    if (!baseUrl) throw new StateError(`No base URL to send "${href.split('?')[0]}" to.`);
    const hrefPath = new URL(href, RELATIVE_BASE).pathname.replace(/^\/+/, '');
    url = new URL(baseUrl.href);
    url.pathname = `${baseUrl.pathname.replace(/\/+$/, '')}/${hrefPath}`;
  }
  url.hash = '';
  url.search = new URLSearchParams(parameters as Record<string, string>).toString();
  return url;
}

/**
 * Decodes a body text as JSON, each object keeping the order of its keys on the wire (a screen shows its
 * sections in that order); an empty body is null and a text that is not JSON stays text.
 */
async function decodeBody(text: string): Promise<Json> {
  if (text.trim() === '') return null;
  try {
    return (await readJsonInWireOrder(text)) as Json;
  } catch {
    return text;
  }
}

/**
 * Reads a decoded body as the expected type; a "$" key in the body is honoured only where it names that
 * type or a member of its family. Without a type, the decoded JSON unchanged.
 */
export function convertBody<T>(json: Json, type: TypeRef<T> | undefined): T | undefined {
  return standardSerializers.deserializeBody(json, type);
}

/**
 * An HTTP client: a transport, an optional base URL, interceptors, and the body converter over the
 * serializer registry (request bodies written without a declared type, as JSON).
 */
export class HttpClient {
  readonly baseUrl: URL | undefined;
  private readonly transport: HttpTransport;
  private readonly interceptors: readonly HttpInterceptor[];

  constructor(options: {
    transport: HttpTransport;
    baseUrl?: URL;
    interceptors?: readonly HttpInterceptor[];
  }) {
    this.transport = options.transport;
    this.baseUrl = options.baseUrl;
    this.interceptors = options.interceptors ?? [];
  }

  async send<T = Json>(
    method: HttpMethod,
    href: string,
    options: SendOptions<T> = {},
  ): Promise<HttpResponse<T>> {
    const headers: Record<string, string> = { ...options.headers };
    let body: string | undefined;
    if (options.body !== undefined && options.body !== null) {
      body = bodyText(options.body);
      if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json';
    }
    let request: HttpRequest = {
      method,
      url: joinUrl(this.baseUrl, href, options.parameters ?? {}),
      headers,
      ...(body === undefined ? {} : { body }),
      ...(options.boundTo === undefined ? {} : { boundTo: options.boundTo }),
    };
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest) request = await interceptor.onRequest(request);
    }
    const raw = await this.transport(request);
    const success = raw.status >= 200 && raw.status < 300;
    let response: HttpResponse = {
      request,
      status: raw.status,
      headers: raw.headers,
      body: success ? convertBody(await decodeBody(raw.bodyText), options.type) : undefined,
      error: success ? null : raw.bodyText,
    };
    for (const interceptor of this.interceptors) {
      if (interceptor.onResponse) response = await interceptor.onResponse(response);
    }
    return response as HttpResponse<T>;
  }
}
