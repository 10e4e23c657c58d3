import { getItemByType } from '../../core/extensions/other_extensions';
import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { writeCacheEntry } from './stored_json';

/**
 * The number of completed lessons of a subject and, when its tree gave it, the number of lessons in that
 * tree a child can come to play.
 */
export interface SubjectDetails {
  readonly contentBytesCompletedCount: number;
  readonly contentBytesTotalCount?: number;
}

const NONE: SubjectDetails = Object.freeze({ contentBytesCompletedCount: 0 });

/**
 * Keeps each subject's completed-lesson count under "SUBJECT.TOTAL_BYTE_COUNT.<subject id>", and, for a
 * known child, under that key behind "CHILD_<child id>.", so that children sharing a device each see their
 * own progress.
 */
export class SubjectCache {
  constructor(private readonly preferences: KeyValuePreferences) {}

  static _extractKey(subjectId: number, childId?: string): string {
    const key = `SUBJECT.TOTAL_BYTE_COUNT.${subjectId}`;
    return childId === undefined ? key : `CHILD_${childId}.${key}`;
  }

  /**
   * The count is 0 when absent; anything but an integer is rejected. The total, kept since trees gave it,
   * is left out when absent or not an integer (an entry written before has none).
   */
  static _mapper(json: Record<string, unknown>): SubjectDetails {
    const count = json.contentBytesCompletedCount ?? 0;
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      throw new TypeError('"contentBytesCompletedCount" is not an integer.');
    }
    const total = json.contentBytesTotalCount;
    return {
      contentBytesCompletedCount: count,
      ...(typeof total === 'number' && Number.isInteger(total) ? { contentBytesTotalCount: total } : {}),
    };
  }

  /** Whether details are stored for the subject (and the child): a tree of it was drawn here. */
  hasItem(subjectId: number, childId?: string): boolean {
    return this.preferences.getString(SubjectCache._extractKey(subjectId, childId)) !== undefined;
  }

  /** The stored details; a count of 0 without a subject id, without a stored value or for one that does not map. */
  getItem(subjectId: number | undefined, childId?: string): SubjectDetails {
    if (subjectId === undefined) return NONE;
    return getItemByType(
      (key) => this.preferences.getString(key),
      SubjectCache._extractKey(subjectId, childId),
      SubjectCache._mapper,
      () => NONE,
    );
  }

  setItem(subjectId: number, details: SubjectDetails, childId?: string): Promise<void> {
    const text = JSON.stringify({
      contentBytesCompletedCount: details.contentBytesCompletedCount,
      ...(details.contentBytesTotalCount === undefined
        ? {}
        : { contentBytesTotalCount: details.contentBytesTotalCount }),
    });
    return writeCacheEntry(this.preferences, SubjectCache._extractKey(subjectId, childId), text);
  }
}
