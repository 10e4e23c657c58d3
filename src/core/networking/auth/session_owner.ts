import { getIt } from '../../ioc/locator';
import { AuthServiceKey } from './auth_service_key';

/**
 * Who a signed-in session plays as, by its id token: the parent's account ("sub") and the child the
 * session plays ("custom:child_id"; null when the token names none). What the session posts is credited
 * to this owner, so what a child played on the device is posted only by a session of the same owner.
 */
export interface SessionOwner {
  readonly account: string;
  readonly child: string | null;
}

/**
 * A session's owner and, when its token tells, when its sign-in began: `signedInAt` on the device's clock
 * (milliseconds), `authTime` as the token says it (server seconds, the same across refreshes of one sign-in).
 */
export interface SessionIdentity {
  readonly owner: SessionOwner;
  readonly signedInAt?: number;
  readonly authTime?: number;
  /**
   * The "auth_time"s this sign-in carried before a refresh changed it: a refresh token issued before the
   * sign-in's time was kept answers its own issue time, yet a session that refreshes is the same sign-in.
   */
  readonly earlierAuthTimes?: readonly number[];
}

/**
 * What is read of a user-pool session: its id token's claims and the clock drift it was made with (the
 * client library's sessions have it, though its typings do not name it).
 */
export interface IdentifiedSession {
  getIdToken(): { decodePayload(): Record<string, unknown> };
  getClockDrift?(): number;
}

const CHILD_CLAIM = 'custom:child_id';

/**
 * The identity of a session, or none when its id token names no account. The sign-in time is the token's
 * "auth_time" (server seconds) moved to the device's clock by the session's clock drift.
 */
export function identityOfSession(session: IdentifiedSession): SessionIdentity | undefined {
  let claims: Record<string, unknown>;
  try {
    claims = session.getIdToken().decodePayload();
  } catch {
    return undefined;
  }
  const account = claims.sub;
  if (typeof account !== 'string' || account === '') return undefined;
  const child = typeof claims[CHILD_CLAIM] === 'string' ? (claims[CHILD_CLAIM] as string) : null;
  const authTime = claims.auth_time;
  const drift = session.getClockDrift?.() ?? 0;
  return {
    owner: { account, child },
    ...(typeof authTime === 'number' && Number.isFinite(authTime)
      ? { signedInAt: (authTime + (Number.isFinite(drift) ? drift : 0)) * 1000, authTime }
      : {}),
  };
}

/** The identity of the session held now; none when signed out or when no session is held. */
export function currentSessionIdentity(): SessionIdentity | undefined {
  if (!getIt.isRegistered(AuthServiceKey)) return undefined;
  const auth = getIt.get(AuthServiceKey);
  if (!auth.cognitoUser || !auth.session) return undefined;
  return withEarlierAuthTimes(identityOfSession(auth.session), auth.signInAuthTimes);
}

/** The identity with the "auth_time"s its sign-in carried before its refreshes, when it had any. */
export function withEarlierAuthTimes(
  identity: SessionIdentity | undefined,
  earlier: readonly number[] | undefined,
): SessionIdentity | undefined {
  if (!identity || !earlier || earlier.length === 0) return identity;
  return { ...identity, earlierAuthTimes: earlier };
}

export function sameOwner(a: SessionOwner | undefined, b: SessionOwner | undefined): boolean {
  return a !== undefined && b !== undefined && a.account === b.account && a.child === b.child;
}

/** An owner as stored, or none when the value is not one. */
export function readOwner(value: unknown): SessionOwner | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { account, child } = value as { account?: unknown; child?: unknown };
  if (typeof account !== 'string' || account === '') return undefined;
  if (child !== null && typeof child !== 'string') return undefined;
  return { account, child };
}

/**
 * The session an outgoing call is bound to: the owner it is made for, in any of the owner's sign-ins; or,
 * for a call that belongs to one sign-in only (an analytics event), that sign-in of the owner's account,
 * named by when it began. Every attempt of a bound call, its retries and repeats too, goes out only while
 * the session held is still that one; otherwise the call stops unsent.
 */
export interface SessionBinding {
  readonly owner: SessionOwner;
  /**
   * The sign-in's "auth_time" (server seconds): the call holds while that sign-in of the account does,
   * through its refreshes and whichever child it plays as (a parent who adds a child is answered tokens of
   * the same sign-in that name another child; a switch of child begins a new sign-in). None binds the call
   * to the owner, child included, in any of its sign-ins.
   */
  readonly authTime?: number;
}

/** The binding to the very sign-in of this identity (its owner, and its "auth_time" when the token has one). */
export function bindingOfSignIn(identity: SessionIdentity): SessionBinding {
  return identity.authTime === undefined
    ? { owner: identity.owner }
    : { owner: identity.owner, authTime: identity.authTime };
}

/** Whether the session of this identity is the one the binding names. */
export function bindingHolds(binding: SessionBinding, identity: SessionIdentity | undefined): boolean {
  if (!identity) return false;
  const { authTime } = binding;
  if (authTime !== undefined)
    return (
      binding.owner.account === identity.owner.account &&
      (authTime === identity.authTime || identity.earlierAuthTimes?.includes(authTime) === true)
    );
  return sameOwner(binding.owner, identity.owner);
}

/** A call bound to a session was not sent (again): another session, or none, is held now. */
export class SessionChangedError extends Error {
  override name = 'SessionChangedError';
  constructor() {
    super('The session this call was made under has ended; it is not sent under another one.');
  }
}
