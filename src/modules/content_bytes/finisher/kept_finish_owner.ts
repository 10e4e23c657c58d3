import {
  readOwner,
  type SessionIdentity,
  type SessionOwner,
  sameOwner,
} from '../../../core/networking/auth/session_owner';

/**
 * Whether the session of this identity may post a kept finish. One that names its owner is posted only by
 * a session of that owner. One that names none (kept before finishes named their owner, or while no
 * session could be read) is posted by the first signed-in session that claims it, whenever its sign-in
 * began (an upgraded device's token may tell only its last refresh): the claim writes that owner into it
 * (`PendingFinishes.claim`), so it is posted once, and no other account's session posts it after.
 */
export function mayPost(owner: SessionOwner | undefined, identity: SessionIdentity | undefined): boolean {
  if (!identity) return false;
  return owner ? sameOwner(owner, identity.owner) : true;
}

/** The answers a kept finish counts for: its rows, or one for a finish without rows (its play still counts). */
export const answersOfFinish = (rows: number): number => Math.max(1, rows);

/**
 * How many answer rows of the kept finishes (their stored JSON text) the session of this identity may
 * post, read without the finish records: what the sign-out tells the parent when the lesson code cannot load.
 */
export function answersKeptFor(text: string | undefined, identity: SessionIdentity | undefined): number {
  if (!text) return 0;
  try {
    const stored = JSON.parse(text) as unknown;
    if (!Array.isArray(stored)) return 0;
    return stored.reduce<number>(
      (count, entry: { key?: unknown; owner?: unknown; request?: unknown; refused?: unknown }) => {
        // One the server refused for good will never be sent: it is no one's unsent answers.
        if (typeof entry?.key !== 'string' || entry.refused !== undefined) return count;
        if (!mayPost(readOwner(entry.owner), identity)) return count;
        const answers = (entry.request as { answers?: unknown } | undefined)?.answers;
        return count + answersOfFinish(Array.isArray(answers) ? answers.length : 0);
      },
      0,
    );
  } catch {
    return 0;
  }
}
