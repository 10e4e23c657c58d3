import { debugLog } from '../logging/debug_log';
import type { AuthSession } from './auth/auth_service';
import {
  bindingHolds,
  identityOfSession,
  SessionChangedError,
  withEarlierAuthTimes,
} from './auth/session_owner';
import { loggableUrl, type TrustedOrigins } from './credentials_origin';
import type { HttpInterceptor, HttpRequest, HttpResponse } from './http_client';

/** What the Bearer interceptor needs of the user-pool session holder. */
export interface SessionSource {
  readonly session: AuthSession | null;
  /** The "auth_time"s the held sign-in carried before its refreshes (`AuthService.signInAuthTimes`). */
  readonly signInAuthTimes?: readonly number[];
  refreshAccessToken(): Promise<AuthSession | null>;
}

function logRequest(request: HttpRequest): void {
  debugLog(`requested url: ${loggableUrl(request.url)}`);
}

/** Adds the default headers and the stage's Basic credentials to every request for our backend. */
export class BasicInterceptor implements HttpInterceptor {
  constructor(
    private readonly authorization: string,
    private readonly headers: Readonly<Record<string, string>> | undefined,
    private readonly trustedOrigins: TrustedOrigins,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    logRequest(request);
    if (this.headers) Object.assign(request.headers, this.headers);
    if (this.trustedOrigins.allows(request.url)) request.headers.authorization = this.authorization;
    return request;
  }
}

/**
 * Adds the default headers and "Bearer " with the user-pool id token to every request for our backend,
 * refreshing the session first when it is missing or expired; a 401 answer refreshes the session so that
 * the API manager's repeat carries a fresh token. A request bound to a session (`boundTo`) is refused with
 * `SessionChangedError` when the session held at this attempt is not that one: what it carries is credited
 * to the token's owner, so it goes under its own session or not at all. This runs at every attempt, so a
 * retry or repeat after a switch of child, a sign-out or another account's sign-in stops there.
 */
export class BearerInterceptor implements HttpInterceptor {
  constructor(
    private readonly headers: Readonly<Record<string, string>> | undefined,
    private readonly trustedOrigins: TrustedOrigins,
    private readonly sessionSource: () => SessionSource,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    logRequest(request);
    const trusted = this.trustedOrigins.allows(request.url);
    let session: AuthSession | null = null;
    if (trusted) {
      const source = this.sessionSource();
      session = source.session;
      if (!session?.isValid()) session = await source.refreshAccessToken();
      const identity = session
        ? withEarlierAuthTimes(identityOfSession(session), source.signInAuthTimes)
        : undefined;
      if (request.boundTo && !bindingHolds(request.boundTo, identity)) throw new SessionChangedError();
    }
    if (this.headers) Object.assign(request.headers, this.headers);
    if (trusted)
      request.headers.authorization = `Bearer ${session ? session.getIdToken().getJwtToken() : 'null'}`;
    return request;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    if (response.status === 401 && this.trustedOrigins.allows(response.request.url)) {
      await this.sessionSource().refreshAccessToken();
    }
    return response;
  }
}
