import { getIt } from '../ioc/locator';
import { ApiManager } from './api_manager';
import { currentSessionIdentity, type SessionBinding } from './auth/session_owner';
import type { HttpClient } from './http_client';
import { BEARER, HttpClientKey } from './http_client_keys';

/**
 * The API manager of signed-in calls, over the "bearer" client (the user-pool id token). What a call
 * carries or brings back belongs to the token's owner, so every call is bound to the owner (account and
 * child) of the session held when it is made, in any of that owner's sign-ins and refreshes: after a switch
 * of child, a sign-out or another account's sign-in it stops with `SessionChangedError` and its caller is
 * told, never sent under the new owner. Only the calls that change or end the session opt out
 * (`changesSession`, listed in `SessionChangingCall`). A call made while no session is held has no owner to
 * be bound to and goes under the session held at its attempt.
 */
export class BearerApiManager extends ApiManager {
  get apiClient(): HttpClient {
    return getIt.get(HttpClientKey, BEARER);
  }

  protected override sessionOfCaller(): SessionBinding | undefined {
    const identity = currentSessionIdentity();
    return identity && { owner: identity.owner };
  }
}
