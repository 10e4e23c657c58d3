import { getIt } from '../ioc/locator';
import { debugLog } from '../logging/debug_log';
import { BEARER, HttpClientKey } from './http_client_keys';

/** An href from a server body that names another origin than the backend's: never requested. */
export class ForeignHrefError extends Error {
  constructor(readonly origin: string) {
    super(`An href to ${origin} is not requested: only the backend's own hrefs are.`);
    this.name = 'ForeignHrefError';
  }
}

function backendBase(): URL | undefined {
  return getIt.get(HttpClientKey, BEARER).baseUrl;
}

/**
 * An href of a screen, section or action, checked before it is requested: a relative href is joined with
 * the backend's base as usual; an absolute one must name the backend's own origin, else it is refused
 * and logged, so that no identity token and no request leave for a host the server text picked.
 */
export function backendHref(href: string, base?: URL): string {
  if (!URL.canParse(href)) return href;
  const url = new URL(href);
  const backend = base ?? backendBase();
  if (backend !== undefined && url.origin === backend.origin) return href;
  const error = new ForeignHrefError(url.protocol.startsWith('http') ? url.origin : url.protocol);
  debugLog(error.message);
  throw error;
}
