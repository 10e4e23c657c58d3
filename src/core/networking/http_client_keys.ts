import { locatorKey } from '../ioc/locator';
import type { HttpClient, HttpTransport } from './http_client';

/** The HTTP clients: instance "basic", instance "bearer", and one without a name. */
export const HttpClientKey = locatorKey<HttpClient>('HttpClient');
/** The platform transport of the configured environment. */
export const HttpTransportKey = locatorKey<HttpTransport>('HttpTransport');
/** Instance "httpHeaders": a new map of the default request headers on every lookup. */
export const HttpHeadersKey = locatorKey<Record<string, string>>('Map<String, String>');
/** Instance "userAgent": the system user-agent text (empty on the web). */
export const UserAgentKey = locatorKey<string>('String');

export const BASIC = 'basic';
export const BEARER = 'bearer';
export const HTTP_HEADERS = 'httpHeaders';
export const USER_AGENT = 'userAgent';
