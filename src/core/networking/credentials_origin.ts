/**
 * Credentials go to our own backend only: the origins of the stage's API base URL and of its init href.
 * An absolute href that names any other origin (a signed upload URL, a link from content) is sent without
 * the "authorization" header.
 */
export class TrustedOrigins {
  private readonly origins: ReadonlySet<string>;

  constructor(origins: Iterable<string>) {
    this.origins = new Set(origins);
  }

  /** The origins of `baseUrl` and of `initCallHref` resolved against it. */
  static of(baseUrl: URL | undefined, initCallHref?: string): TrustedOrigins {
    const origins: string[] = [];
    if (baseUrl) origins.push(baseUrl.origin);
    if (initCallHref !== undefined) {
      const base = baseUrl?.href;
      if (URL.canParse(initCallHref, base)) origins.push(new URL(initCallHref, base).origin);
    }
    return new TrustedOrigins(origins);
  }

  allows(url: URL): boolean {
    return this.origins.has(url.origin);
  }
}

/** The URL as the debug log may show it: no query string (signed URLs carry their signature there). */
export function loggableUrl(url: URL): string {
  return `${url.origin}${url.pathname}`;
}
