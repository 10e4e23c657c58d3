import type { ReadOwner } from '../../store/owner_source';
import { onSessionHeldChanged } from './session_held';
import {
  currentSessionIdentity,
  type SessionBinding,
  SessionChangedError,
  type SessionOwner,
  sameOwner,
} from './session_owner';

/**
 * The owner (account and child) a write is made for, taken as it is made. Its call is bound to it, and so
 * is what follows once the call settles: the write's event goes out bound to it (`boundTo`), never under a
 * session held since, and its notice is shown only while that owner's session is the one held (`isHeld`),
 * never over another child's or account's screen. A write made while no session is held has no owner: its
 * call and what follows go under the session held then, as any unbound call does.
 *
 * A read is its owner's too: its answer fills a screen only while that owner holds (`answer`), and its
 * failure once the owner has left (`hasLeft`) is no failure of whatever screen shows now, so it is told to
 * nobody: a read of the child or account that plays now is made for her by her own screen.
 */
export class CallOwner implements ReadOwner {
  constructor(readonly owner: SessionOwner | undefined) {}

  /** The owner of the session held now. */
  static ofSessionHeld(): CallOwner {
    return new CallOwner(currentSessionIdentity()?.owner);
  }

  /**
   * The owner of a read asked for now. Its answer fills a screen only while it is the latest of its owner's
   * reads: a switch away and back since it was asked makes it stale, as does a later read of the same
   * `kind` (the subject's tree, the cached child), and a stale answer lands nowhere, as one of an owner who
   * has left.
   */
  static forRead(kind?: string): CallOwner {
    return new ReadCallOwner(currentSessionIdentity()?.owner, kind);
  }

  /** The binding of the call and of its event: this owner, in any of its sign-ins. */
  get boundTo(): SessionBinding | undefined {
    return this.owner && { owner: this.owner };
  }

  /** Whether the session held now is this owner's (always, for a write made with no owner). */
  isHeld(): boolean {
    return this.owner === undefined || sameOwner(this.owner, currentSessionIdentity()?.owner);
  }

  /**
   * What a call made for this owner brings back, once it settles, while the owner still holds: an answer
   * that comes once another owner, or none, holds fails with `SessionChangedError`, as an attempt stopped
   * for it does, so it fills no screen of the session held now.
   */
  async answer<T>(call: Promise<T>): Promise<T> {
    const value = await call;
    if (!this.isHeld()) throw new SessionChangedError();
    return value;
  }

  /**
   * Whether a failure of a call made for this owner is one of an owner who has left: the call stopped
   * because another session was held (`SessionChangedError`), or this owner no longer holds.
   */
  hasLeft(error: unknown): boolean {
    return error instanceof SessionChangedError || !this.isHeld();
  }
}

/**
 * Counts the changes of the owner held (a switch of child, another account's sign-in, a sign-out), so a
 * read asked before a switch away and back is told from one asked since; a refresh keeps the owner and
 * counts nothing. The session holder tells each change; the owner is also compared at each reading, in
 * case its telling is still on its way.
 */
const ownerTurns = {
  turn: 0,
  seen: undefined as SessionOwner | undefined,
  listening: false,
  now(): number {
    if (!this.listening) {
      this.listening = true;
      this.seen = currentSessionIdentity()?.owner;
      onSessionHeldChanged(() => this.look());
    }
    this.look();
    return this.turn;
  },
  look(): void {
    const held = currentSessionIdentity()?.owner;
    const same = held === undefined ? this.seen === undefined : sameOwner(held, this.seen);
    if (same) return;
    this.turn += 1;
    this.seen = held;
  },
};

/** The latest ticket of each kind of read. */
const latestReads = new Map<string, number>();

class ReadCallOwner extends CallOwner {
  private readonly turn = ownerTurns.now();
  private readonly ticket: number | undefined;

  constructor(
    owner: SessionOwner | undefined,
    private readonly kind: string | undefined,
  ) {
    super(owner);
    if (kind === undefined) return;
    this.ticket = (latestReads.get(kind) ?? 0) + 1;
    latestReads.set(kind, this.ticket);
  }

  override isHeld(): boolean {
    if (!super.isHeld()) return false;
    if (this.owner !== undefined && ownerTurns.now() !== this.turn) return false;
    return this.kind === undefined || latestReads.get(this.kind) === this.ticket;
  }
}
