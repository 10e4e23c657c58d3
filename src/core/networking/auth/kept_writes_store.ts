import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import { debugLog, debugLogError } from '../../logging/debug_log';
import { MAX_KEPT_FOR_OWNERS } from './kept_for_owners';
import { readOwner, type SessionOwner } from './session_owner';

/** Where the parents' changes kept for their owners are stored, as one JSON list. */
export const KEPT_WRITES_KEY = 'KEPT_PARENT_CHANGES';

/**
 * A parent's change kept for its owner, as stored: the request (its method, href and body as sent) and the
 * account and child it was made for. `id` names it, so it is removed once it has gone.
 */
export interface StoredWrite {
  readonly id: string;
  readonly method: 'PUT' | 'POST';
  readonly href: string;
  readonly body?: string;
  readonly owner: SessionOwner;
}

function readWrite(value: unknown): StoredWrite | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, method, href, body, owner } = value as Record<string, unknown>;
  const of = readOwner(owner);
  if (typeof id !== 'string' || typeof href !== 'string' || !of) return undefined;
  if (method !== 'PUT' && method !== 'POST') return undefined;
  if (body !== undefined && typeof body !== 'string') return undefined;
  return { id, method, href, ...(body === undefined ? {} : { body }), owner: of };
}

/**
 * The device's copy of the parents' changes kept for their owners (`keptWrites`): a change stopped by a
 * switch is written here with its owner as it is kept, and removed once it has gone (or failed for good),
 * so a closed or reloaded app still sends it once her session holds again, and never under another owner.
 * At most `MAX_KEPT_FOR_OWNERS` are stored; past it the oldest is dropped, and the debug log says so.
 */
export class KeptWritesStore {
  constructor(private readonly preferences: KeyValuePreferences) {}

  list(): StoredWrite[] {
    const text = this.preferences.getString(KEPT_WRITES_KEY);
    if (!text) return [];
    try {
      const stored: unknown = JSON.parse(text);
      if (!Array.isArray(stored)) return [];
      return stored.flatMap((entry) => {
        const write = readWrite(entry);
        return write ? [write] : [];
      });
    } catch (error) {
      debugLogError(error);
      return [];
    }
  }

  async add(write: StoredWrite): Promise<void> {
    const all = [...this.list().filter((entry) => entry.id !== write.id), write];
    const dropped = Math.max(0, all.length - MAX_KEPT_FOR_OWNERS);
    if (dropped > 0) debugLog(`${dropped} kept parent's changes dropped past the bound.`);
    await this.write(all.slice(dropped));
  }

  async remove(id: string): Promise<void> {
    const all = this.list();
    if (!all.some((entry) => entry.id === id)) return;
    await this.write(all.filter((entry) => entry.id !== id));
  }

  private async write(writes: readonly StoredWrite[]): Promise<void> {
    if (writes.length === 0) await this.preferences.remove(KEPT_WRITES_KEY);
    else await this.preferences.setString(KEPT_WRITES_KEY, JSON.stringify(writes));
  }
}
