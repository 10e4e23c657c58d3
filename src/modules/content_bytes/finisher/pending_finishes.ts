import { debugLogError } from '../../../core/logging/debug_log';
import type { Json } from '../../../core/serializers';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import {
  type ContentByteFinishRequestModel,
  ContentByteFinishRequestModelDef,
} from '../models/finish_request';

import { PENDING_FINISHES_KEY } from './pending_finishes_key';

export { PENDING_FINISHES_KEY };

/** At most this many unsent finishes are kept; the oldest go first. */
export const MAX_PENDING_FINISHES = 20;

/** One finish kept until the server accepts it: the lesson, when it finished, and the request body. */
export interface PendingFinish {
  readonly key: string;
  readonly request: ContentByteFinishRequestModel;
}

interface StoredFinish {
  readonly key: string;
  readonly request: Json;
}

/**
 * Keeps a lesson's answers on the device from the moment its finish is posted until the server accepts
 * it, so that a failed post, a closed tab or a lost connection never loses them: they are sent again by
 * the retry or at the next start.
 */
export class PendingFinishes {
  constructor(private readonly preferences: KeyValuePreferences) {}

  /** The key of one finish: the lesson and the moment it finished. */
  static keyOf(contentByteId: number | undefined, finishedAt: number): string {
    return `${contentByteId ?? 'unknown'}@${finishedAt}`;
  }

  list(): PendingFinish[] {
    const text = this.preferences.getString(PENDING_FINISHES_KEY);
    if (!text) return [];
    try {
      const stored = JSON.parse(text) as StoredFinish[];
      return stored.flatMap((entry) => {
        try {
          return [{ key: entry.key, request: ContentByteFinishRequestModelDef.fromJsonValue(entry.request) }];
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

  async keep(finish: PendingFinish): Promise<void> {
    const kept = this.list().filter((entry) => entry.key !== finish.key);
    await this.write([...kept, finish].slice(-MAX_PENDING_FINISHES));
  }

  async remove(key: string): Promise<void> {
    await this.write(this.list().filter((entry) => entry.key !== key));
  }

  private async write(finishes: readonly PendingFinish[]): Promise<void> {
    if (finishes.length === 0) {
      await this.preferences.remove(PENDING_FINISHES_KEY);
      return;
    }
    const stored: StoredFinish[] = finishes.map((entry) => ({
      key: entry.key,
      request: ContentByteFinishRequestModelDef.toJsonValue(entry.request),
    }));
    await this.preferences.setString(PENDING_FINISHES_KEY, JSON.stringify(stored));
  }
}
