import type { ServiceLocator } from '../core/ioc/locator';
import { AuthServiceKey } from '../core/networking/auth/auth_service_key';
import { sessionHeldChanged } from '../core/networking/auth/session_held';
import type { IdentifiedSession } from '../core/networking/auth/session_owner';

/** Who a fake session plays as, and when its sign-in began (seconds, as the token's "auth_time"). */
export interface FakeSessionClaims {
  readonly account: string;
  readonly child?: string;
  readonly authTime?: number;
}

/**
 * A valid session whose id token carries the claims given, with no clock drift; the token's text is
 * "<account>/<child or ->".
 */
export function fakeSession({ account, child, authTime }: FakeSessionClaims): IdentifiedSession {
  const claims = {
    sub: account,
    ...(child === undefined ? {} : { 'custom:child_id': child }),
    ...(authTime === undefined ? {} : { auth_time: authTime }),
  };
  const token = `${account}/${child ?? '-'}`;
  return Object.assign(
    {
      getIdToken: () => ({ decodePayload: () => ({ ...claims }), getJwtToken: () => token }),
      getClockDrift: () => 0,
    },
    { isValid: () => true },
  );
}

/** The user-pool session holder of a test: who is signed in is changed with `signInAs` and `signOut`. */
export interface FakeSessionHolder {
  cognitoUser: object | null;
  session: IdentifiedSession | null;
  signInAs(claims: FakeSessionClaims): void;
  signOut(): Promise<void>;
  /** What the Bearer interceptor asks of the holder: the session kept, which a refresh gives again. */
  refreshAccessToken(): Promise<IdentifiedSession | null>;
}

/** Registers a session holder signed in as the claims given (the account "parent-a" by default). */
export function registerFakeSession(
  locator: ServiceLocator,
  claims: FakeSessionClaims = { account: 'parent-a', authTime: 1 },
): FakeSessionHolder {
  const holder: FakeSessionHolder = {
    cognitoUser: null,
    session: null,
    signInAs(next) {
      holder.cognitoUser = {};
      holder.session = fakeSession(next);
      sessionHeldChanged();
    },
    async signOut() {
      holder.cognitoUser = null;
      holder.session = null;
      sessionHeldChanged();
    },
    async refreshAccessToken() {
      return holder.session;
    },
  };
  holder.signInAs(claims);
  locator.registerSingleton(AuthServiceKey, holder as never);
  return holder;
}
