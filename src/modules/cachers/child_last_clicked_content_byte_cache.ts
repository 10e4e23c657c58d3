/*
 * Stores a JSON record for each child that maps subject ids to the lesson last clicked there. The
 * lookups narrow from the whole record to a subject's entry to its concept id, and each call reads
 * the preferences afresh, since the class holds no copy. An update merges one entry into the
 * record just read, removes the old text and writes the new one.
 */
import { defineRecord, f, type RecordOf, T } from '../../core/serializers';
import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { writeCacheEntry } from './stored_json';

/** The last lesson clicked in one subject. */
export const LastClickedContentByteModelDef = defineRecord('LastClickedContentByteModel', {
  subjectId: f.req(T.int, 'subject_id'),
  contentByteId: f.opt(T.int, 'content_byte_id'),
  conceptId: f.opt(T.int, 'concept_id'),
});
export type LastClickedContentByteModel = RecordOf<typeof LastClickedContentByteModelDef>;

/** A child's last clicked lesson per subject, by subject id. */
export const LastClickedContentBytesModelDef = defineRecord('LastClickedContentBytesModel', {
  childId: f.opt(T.string, 'child_id'),
  subjectIdLastClickedSubjectContentBytes: f.opt(
    T.map(LastClickedContentByteModelDef),
    'subject_id_last_clicked_subject_content_bytes',
  ),
});
export type LastClickedContentBytesModel = RecordOf<typeof LastClickedContentBytesModelDef>;

/** Keeps each child's last clicked lesson per subject under "CHILD_<child id>.LAST_CLICKED_CONTENT_BYTE". */
export class ChildLastClickedContentByteCache {
  constructor(private readonly preferences: KeyValuePreferences) {}

  /**
   * Reads, writes and removals all get their key here, so another format would leave entries
   * already stored unread.
   */
  childLastClickedContentByteKeyPreferencesKey(childId: string): string {
    return `CHILD_${childId}.LAST_CLICKED_CONTENT_BYTE`;
  }

  /** The child's record; none when nothing (or the empty text) is stored. A text that does not read fails. */
  getLastClickedContentBytesValue(childId: string): LastClickedContentBytesModel | undefined {
    const text = this.preferences.getString(this.childLastClickedContentByteKeyPreferencesKey(childId));
    if (text === undefined || text === '') return undefined;
    return LastClickedContentBytesModelDef.fromJson(text);
  }

  /**
   * The result is undefined alike for no record, a record without a map and a subject without an
   * entry.
   */
  getLastClickedContentByteValue(
    childId: string,
    subjectId: number,
  ): LastClickedContentByteModel | undefined {
    const entries = this.getLastClickedContentBytesValue(childId)?.subjectIdLastClickedSubjectContentBytes;
    // JSON object keys are text, so subject 7 is looked up as "7".
    return entries && Object.hasOwn(entries, String(subjectId)) ? entries[String(subjectId)] : undefined;
  }

  getLastClickedContentByteConceptId(childId: string, subjectId: number): number | undefined {
    return this.getLastClickedContentByteValue(childId, subjectId)?.conceptId;
  }

  /** Makes the entry its subject's last clicked lesson, keeping the other subjects' entries. */
  async updateLastClickedContentByteSubjectValue(
    childId: string,
    entry: LastClickedContentByteModel,
  ): Promise<void> {
    // Read before anything is removed: a stored text that does not read rejects the update here
    // and stays in place.
    const record = this.getLastClickedContentBytesValue(childId);
    const entries = record?.subjectIdLastClickedSubjectContentBytes;
    let next: LastClickedContentBytesModel;
    if (!record || !entries) {
      next = this._createLastClickedContentBytesModel(childId, entry);
    } else {
      await this.removeKey(childId);
      // The new entry follows the spread and so wins: {3: a, 7: b} updated with c for subject 7
      // becomes {3: a, 7: c}.
      next = LastClickedContentBytesModelDef.create({
        ...record,
        subjectIdLastClickedSubjectContentBytes: { ...entries, [String(entry.subjectId)]: entry },
      });
    }
    // Not awaited, so the returned promise can settle before the write does; a refused write is
    // logged in writeCacheEntry and does not reach the caller.
    void this.setLastClickedContentByteSubject(next);
  }

  _createLastClickedContentBytesModel(
    childId: string,
    entry: LastClickedContentByteModel,
  ): LastClickedContentBytesModel {
    return LastClickedContentBytesModelDef.create({
      childId,
      subjectIdLastClickedSubjectContentBytes: { [String(entry.subjectId)]: entry },
    });
  }

  /** Writes the record under the key of its own child id. */
  setLastClickedContentByteSubject(record: LastClickedContentBytesModel): Promise<void> {
    const key = this.childLastClickedContentByteKeyPreferencesKey(record.childId ?? '');
    return writeCacheEntry(this.preferences, key, LastClickedContentBytesModelDef.toJson(record));
  }

  async removeKey(childId: string): Promise<void> {
    await this.preferences.remove(this.childLastClickedContentByteKeyPreferencesKey(childId));
  }
}
