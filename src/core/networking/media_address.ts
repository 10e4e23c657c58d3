import { AppConfigKey, apiConfig } from '../configs/app_config';
import { getIt } from '../ioc/locator';
import { pageOrigin, parseBaseUrl } from './http_client';

/** The backend's own origins: the page's (which serves the app beside the backend) and the stage API's. */
function ownOrigins(): string[] {
  const origins: string[] = [];
  const page = pageOrigin();
  if (page) origins.push(page);
  // Before the configuration is loaded the page's origin stands alone.
  if (!getIt.isRegistered(AppConfigKey)) return origins;
  try {
    const api = parseBaseUrl(apiConfig().apiBaseUrl, page);
    if (api) origins.push(api.origin);
  } catch {
    // A configuration without an API stage: the page's origin stands alone.
  }
  return origins;
}

/**
 * Whether a file address from content may be fetched: an "https:" address, or one of the backend's own
 * origin (a path such as "/media/…" resolves to the page's). Any other scheme ("javascript:", "data:",
 * "file:", plain "http:" elsewhere) is refused, whatever the page's content policy would do with it.
 */
export function isFetchableMediaAddress(address: string, origins: readonly string[] = ownOrigins()): boolean {
  const base = pageOrigin();
  if (!URL.canParse(address, base)) return false;
  const url = new URL(address, base);
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && origins.includes(url.origin);
}

/** A file address refused by `isFetchableMediaAddress`. */
export class RefusedMediaAddress extends Error {
  constructor(readonly url: string) {
    super(`The file address ${url.split(':')[0]}:… is neither https nor of the backend.`);
    this.name = 'RefusedMediaAddress';
  }
}
