import type { Language } from '../../core/common/enums/language';
import { getItemByType } from '../../core/extensions/other_extensions';
import { debugLogError } from '../../core/logging/debug_log';
import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { writeCacheEntry } from './stored_json';

/**
 * The number of completed lessons of a subject and, when its tree gave it, the number of lessons in that
 * tree a child can come to play, with the ids of the tree's lessons the counts were taken from.
 */
export interface SubjectDetails {
  readonly contentBytesCompletedCount: number;
  readonly contentBytesTotalCount?: number;
  /** The lessons of the tree the counts were taken from. */
  readonly contentByteIds?: readonly number[];
  /** A lesson of that tree was finished since: the counts are to be taken from the tree again. */
  readonly stale?: boolean;
}

const NONE: SubjectDetails = Object.freeze({ contentBytesCompletedCount: 0 });

const BASE_KEY = 'SUBJECT.TOTAL_BYTE_COUNT';

/** A key of this cache: the child's prefix when there is one, the subject id, then the tree's language. */
const CURRENT_KEY = /(?:^|\.)SUBJECT\.TOTAL_BYTE_COUNT\.-?\d+\.(?:AR|ENG|FR)$/;
/**
 * A key written before the counts were kept per language: they were counted in a language nobody knows any
 * more, so they are dropped rather than shown for another language's tree.
 */
const LANGUAGELESS_KEY = /^(?:CHILD_.*\.)?SUBJECT\.TOTAL_BYTE_COUNT\.-?\d+$/;

const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'number' && Number.isInteger(id));

/**
 * Keeps each subject's completed-lesson count under "SUBJECT.TOTAL_BYTE_COUNT.<subject id>.<language>",
 * and, for a known child, under that key behind "CHILD_<child id>.", so that children sharing a device each
 * see their own progress, and each language's tree (whose lessons are its own) its own count. A finished
 * lesson marks stale the count of every subject whose tree holds it; the views that show a count hear of it.
 */
export class SubjectCache {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly preferences: KeyValuePreferences) {
    for (const key of preferences.keys()) {
      if (LANGUAGELESS_KEY.test(key)) preferences.remove(key).catch(debugLogError);
    }
  }

  static _extractKey(subjectId: number, childId: string | undefined, language: Language): string {
    const key = `${BASE_KEY}.${subjectId}.${language}`;
    return childId === undefined ? key : `CHILD_${childId}.${key}`;
  }

  /**
   * The count is 0 when absent; anything but an integer is rejected. The total and the lesson ids are left
   * out when absent or of another shape.
   */
  static _mapper(json: Record<string, unknown>): SubjectDetails {
    const count = json.contentBytesCompletedCount ?? 0;
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      throw new TypeError('"contentBytesCompletedCount" is not an integer.');
    }
    const total = json.contentBytesTotalCount;
    const ids = json.contentByteIds;
    return {
      contentBytesCompletedCount: count,
      ...(typeof total === 'number' && Number.isInteger(total) ? { contentBytesTotalCount: total } : {}),
      ...(isIdList(ids) ? { contentByteIds: ids } : {}),
      ...(json.stale === true ? { stale: true } : {}),
    };
  }

  /** Whether details are stored for the subject (the child and the language): a tree of it was drawn here. */
  hasItem(subjectId: number, childId: string | undefined, language: Language): boolean {
    return this.preferences.getString(SubjectCache._extractKey(subjectId, childId, language)) !== undefined;
  }

  /** The stored details; a count of 0 without a subject id, without a stored value or for one that does not map. */
  getItem(subjectId: number | undefined, childId: string | undefined, language: Language): SubjectDetails {
    if (subjectId === undefined) return NONE;
    return getItemByType(
      (key) => this.preferences.getString(key),
      SubjectCache._extractKey(subjectId, childId, language),
      SubjectCache._mapper,
      () => NONE,
    );
  }

  setItem(
    subjectId: number,
    details: SubjectDetails,
    childId: string | undefined,
    language: Language,
  ): Promise<void> {
    return this.write(SubjectCache._extractKey(subjectId, childId, language), details);
  }

  /**
   * Marks stale the stored counts of every subject, of every child and language, whose tree held the
   * lesson, and tells the listeners. A count stored without its tree's lessons is marked too, as nobody
   * can tell whether its tree holds the lesson.
   */
  async markStaleTreesOf(lessonId: number): Promise<void> {
    const writes: Promise<void>[] = [];
    for (const key of this.preferences.keys()) {
      if (!CURRENT_KEY.test(key)) continue;
      const stored = getItemByType(
        (k) => this.preferences.getString(k),
        key,
        SubjectCache._mapper,
        () => NONE,
      );
      if (stored.stale) continue;
      if (stored.contentByteIds && !stored.contentByteIds.includes(lessonId)) continue;
      writes.push(this.write(key, { ...stored, stale: true }));
    }
    await Promise.all(writes);
    if (writes.length > 0) for (const listener of [...this.listeners]) listener();
  }

  /** Hears of counts marked stale; gives the function that stops it. */
  onStale(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private write(key: string, details: SubjectDetails): Promise<void> {
    const text = JSON.stringify({
      contentBytesCompletedCount: details.contentBytesCompletedCount,
      ...(details.contentBytesTotalCount === undefined
        ? {}
        : { contentBytesTotalCount: details.contentBytesTotalCount }),
      ...(details.contentByteIds === undefined ? {} : { contentByteIds: details.contentByteIds }),
      ...(details.stale ? { stale: true } : {}),
    });
    return writeCacheEntry(this.preferences, key, text);
  }
}
