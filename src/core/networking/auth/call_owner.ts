import { currentSessionIdentity, type SessionBinding, type SessionOwner, sameOwner } from './session_owner';

/**
 * The owner (account and child) a write is made for, taken as it is made. Its call is bound to it, and so
 * is what follows once the call settles: the write's event goes out bound to it (`boundTo`), never under a
 * session held since, and its notice is shown only while that owner's session is the one held (`isHeld`),
 * never over another child's or account's screen. A write made while no session is held has no owner: its
 * call and what follows go under the session held then, as any unbound call does.
 */
export class CallOwner {
  constructor(readonly owner: SessionOwner | undefined) {}

  /** The owner of the session held now. */
  static ofSessionHeld(): CallOwner {
    return new CallOwner(currentSessionIdentity()?.owner);
  }

  /** The binding of the call and of its event: this owner, in any of its sign-ins. */
  get boundTo(): SessionBinding | undefined {
    return this.owner && { owner: this.owner };
  }

  /** Whether the session held now is this owner's (always, for a write made with no owner). */
  isHeld(): boolean {
    return this.owner === undefined || sameOwner(this.owner, currentSessionIdentity()?.owner);
  }
}
