import {
  readOwner,
  type SessionIdentity,
  type SessionOwner,
  sameOwner,
} from '../../../core/networking/auth/session_owner';

/** When a kept finish's play finished, in device milliseconds, read from its key ("<lesson>@<ms>"); none when the key does not say. */
export function keptAt(key: string): number | undefined {
  const at = key.lastIndexOf('@');
  if (at < 0) return undefined;
  const time = Number(key.slice(at + 1));
  return Number.isFinite(time) && time > 0 ? time : undefined;
}

/**
 * Whether the session of this identity may post a kept finish. One that names its owner is posted only by
 * a session of that owner. One that names none (kept before finishes named their owner, or while no
 * session could be read) is the session's only when this sign-in began before the play finished: the device
 * holds one sign-in at a time, so the play was played in it. Any other waits for its own owner, untouched.
 */
export function mayPost(
  owner: SessionOwner | undefined,
  key: string,
  identity: SessionIdentity | undefined,
): boolean {
  if (!identity) return false;
  if (owner) return sameOwner(owner, identity.owner);
  const played = keptAt(key);
  return identity.signedInAt !== undefined && played !== undefined && identity.signedInAt <= played;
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
    return stored.reduce<number>((count, entry: { key?: unknown; owner?: unknown; request?: unknown }) => {
      if (typeof entry?.key !== 'string' || !mayPost(readOwner(entry.owner), entry.key, identity))
        return count;
      const answers = (entry.request as { answers?: unknown } | undefined)?.answers;
      return count + answersOfFinish(Array.isArray(answers) ? answers.length : 0);
    }, 0);
  } catch {
    return 0;
  }
}
