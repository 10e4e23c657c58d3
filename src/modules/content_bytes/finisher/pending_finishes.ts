import { debugLogError } from '../../../core/logging/debug_log';
import {
  readOwner,
  type SessionIdentity,
  type SessionOwner,
} from '../../../core/networking/auth/session_owner';
import type { Json } from '../../../core/serializers';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import { playKeyOf } from '../../lesson_contract/lesson_finish_actions';
import {
  type ContentByteFinishRequestModel,
  ContentByteFinishRequestModelDef,
} from '../models/finish_request';
import { answersOfFinish, mayPost } from './kept_finish_owner';
import { PENDING_FINISHES_KEY } from './pending_finishes_key';

export { PENDING_FINISHES_KEY };

/**
 * At most this many unsent finishes are kept for each owner (account and child; those that name none count
 * as one owner of their own); the owner's oldest go first, and never another owner's.
 */
export const MAX_PENDING_FINISHES = 20;

/** The owner an entry is counted under for the bound. */
const ownerKey = (owner: SessionOwner | undefined): string =>
  owner ? JSON.stringify([owner.account, owner.child]) : '';

/** The entries without the oldest ones of any owner over the bound, in their order. */
function withinBound<T extends { readonly owner?: SessionOwner; readonly refused?: unknown }>(
  entries: readonly T[],
): T[] {
  const left = new Map<string, number>();
  const kept: T[] = [];
  for (let index = entries.length - 1; index >= 0; index--) {
    const entry = entries[index]!;
    // A refused finish is bounded apart (`MAX_REFUSED_FINISHES`): it never takes an unsent one's room.
    if (entry.refused !== undefined) {
      kept.push(entry);
      continue;
    }
    const key = ownerKey(entry.owner);
    const room = left.get(key) ?? MAX_PENDING_FINISHES;
    if (room <= 0) continue;
    left.set(key, room - 1);
    kept.push(entry);
  }
  return kept.reverse();
}

/** How many finishes the server refused for good are kept, as the outcome of their play; the oldest go first. */
export const MAX_REFUSED_FINISHES = 5;

/** The server's refusal for good of a kept finish: its status, and when it came (ms since the epoch). */
export interface FinishRefusal {
  readonly status: number;
  readonly at: number;
}

/**
 * One finish kept until the server answers it: the lesson and when it finished (its key), the request body,
 * and who played it (the account and child of the session). A finish kept before finishes named their
 * owner, or while no session could be read, has none (see `mayPost`). One the server refused for good
 * (`refused`) is sent no more and counts as unsent for no one; it stays, a few at most, as its play's outcome.
 */
export interface PendingFinish {
  readonly key: string;
  readonly request: ContentByteFinishRequestModel;
  readonly owner?: SessionOwner;
  readonly refused?: FinishRefusal;
}

interface StoredFinish {
  readonly key: string;
  readonly request: Json;
  readonly owner?: SessionOwner;
  readonly refused?: FinishRefusal;
}

/** A stored refusal as written, or none for an entry without one (every entry kept before refusals were). */
function readRefusal(value: unknown): FinishRefusal | undefined {
  const refusal = value as Partial<FinishRefusal> | undefined;
  return typeof refusal?.status === 'number' && typeof refusal.at === 'number'
    ? { status: refusal.status, at: refusal.at }
    : undefined;
}

/** Whether a kept finish is still to be sent: the server has not refused it for good. */
export const isUnsent = (entry: PendingFinish): boolean => entry.refused === undefined;

/**
 * Keeps a lesson's answers on the device from the moment its finish is posted until the server accepts
 * it, so that a failed post, a closed tab or a lost connection never loses them: they are sent again by
 * the retry or at the next start.
 */
export class PendingFinishes {
  constructor(private readonly preferences: KeyValuePreferences) {}

  /** The key of one finish: the lesson and the moment it finished. */
  static keyOf(contentByteId: number | undefined, finishedAt: number): string {
    return playKeyOf(contentByteId, finishedAt);
  }

  list(): PendingFinish[] {
    const text = this.preferences.getString(PENDING_FINISHES_KEY);
    if (!text) return [];
    try {
      const stored = JSON.parse(text) as StoredFinish[];
      return stored.flatMap((entry) => {
        try {
          const request = ContentByteFinishRequestModelDef.fromJsonValue(entry.request);
          const owner = readOwner(entry.owner);
          const refused = readRefusal(entry.refused);
          return [{ key: entry.key, request, ...(owner ? { owner } : {}), ...(refused ? { refused } : {}) }];
        } catch (error) {
          debugLogError(error);
          return [];
        }
      });
    } catch (error) {
      debugLogError(error);
      return [];
    }
  }

  /**
   * Keeps a finish; one kept already under its key keeps the owner it had (a play's owner never changes).
   * Past `MAX_PENDING_FINISHES` of its owner, that owner's oldest is dropped.
   */
  async keep(finish: PendingFinish): Promise<void> {
    const all = this.list();
    const owner = all.find((entry) => entry.key === finish.key)?.owner ?? finish.owner;
    const kept = all.filter((entry) => entry.key !== finish.key);
    const entry = { key: finish.key, request: finish.request, ...(owner ? { owner } : {}) };
    await this.write(withinBound([...kept, entry]));
  }

  /**
   * The kept finishes the session of this identity may post, oldest first. Those of them that named no owner
   * are written down as its own from now on, so the reading of old entries is done once.
   */
  async claim(identity: SessionIdentity | undefined): Promise<PendingFinish[]> {
    if (!identity) return [];
    const all = this.list();
    const own = all.filter((entry) => isUnsent(entry) && mayPost(entry.owner, identity));
    if (own.some((entry) => !entry.owner)) {
      const adopted = new Set(own.map((entry) => entry.key));
      await this.write(
        all.map((entry) => (adopted.has(entry.key) ? { ...entry, owner: identity.owner } : entry)),
      ).catch(debugLogError);
    }
    return own.map((entry) => ({ ...entry, owner: identity.owner }));
  }

  /** How many answers of the kept finishes the session of this identity may post (a finish without rows counts one). */
  answersKeptFor(identity: SessionIdentity | undefined): number {
    return this.list()
      .filter((entry) => isUnsent(entry) && mayPost(entry.owner, identity))
      .reduce((count, entry) => count + answersOfFinish(entry.request.answers.length), 0);
  }

  /** Forgets every kept finish of the account (all its children): its data is gone from the server. */
  async forgetAccount(account: string): Promise<void> {
    await this.write(this.list().filter((entry) => entry.owner?.account !== account));
  }

  async remove(key: string): Promise<void> {
    await this.write(this.list().filter((entry) => entry.key !== key));
  }

  /**
   * Records that the server refused a kept finish for good: it is sent no more, and no sign-out counts it
   * as unsent. Past `MAX_REFUSED_FINISHES` refused ones, the oldest refused is dropped.
   */
  async refuse(key: string, status: number, at = Date.now()): Promise<void> {
    const all = this.list();
    if (!all.some((entry) => entry.key === key)) return;
    const marked = all.map((entry) => (entry.key === key ? { ...entry, refused: { status, at } } : entry));
    const refused = marked.filter((entry) => !isUnsent(entry));
    const dropped = new Set(
      refused.slice(0, Math.max(0, refused.length - MAX_REFUSED_FINISHES)).map((e) => e.key),
    );
    await this.write(marked.filter((entry) => !dropped.has(entry.key)));
  }

  private async write(finishes: readonly PendingFinish[]): Promise<void> {
    if (finishes.length === 0) {
      await this.preferences.remove(PENDING_FINISHES_KEY);
      return;
    }
    const stored: StoredFinish[] = finishes.map((entry) => ({
      key: entry.key,
      request: ContentByteFinishRequestModelDef.toJsonValue(entry.request),
      ...(entry.owner ? { owner: { account: entry.owner.account, child: entry.owner.child } } : {}),
      ...(entry.refused ? { refused: entry.refused } : {}),
    }));
    await this.preferences.setString(PENDING_FINISHES_KEY, JSON.stringify(stored));
  }
}
