// @vitest-environment node
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate, openDatabase, SCHEMA_VERSION } from './database';
import { openLessonStore } from './lesson_store';

describe('the migration of a database', () => {
  it('tells each step it takes, and the finishes it counts, while it upgrades one that holds data', () => {
    const db = openDatabase(':memory:');
    const store = openLessonStore(db);
    for (let i = 0; i < 3; i++) {
      store.start('child', 2001);
      store.finish({
        sub: 'child',
        body: { content_byte_id: 2001, answers: [], n: i },
        finish: { contentByteId: 2001, answers: [], addedCoins: 1 },
        answer: () => ({}),
      });
    }
    const days = store.days('child');
    // The database as the version before kept it: its figures not yet counted.
    db.exec('DROP TABLE child_days; DROP TABLE lesson_totals; DROP TABLE lessons_opening_next;');
    db.pragma('user_version = 4');
    const lines: string[] = [];
    migrate(db, (line) => lines.push(line));
    expect(lines).toEqual([
      `Database step 5 of ${SCHEMA_VERSION}: keeping each child's figures and opened lessons…`,
      expect.stringMatching(/^Database step 5 of \d+ done in \d+ ms\.$/),
      `Database step 6 of ${SCHEMA_VERSION}: naming the plays and counting the figures again…`,
      'Counting the figures of 3 finishes again.',
      'Counted all 3 finishes.',
      expect.stringMatching(/^Database step 6 of \d+ done in \d+ ms\.$/),
      `Database step 7 of ${SCHEMA_VERSION}: keeping the day of each play…`,
      expect.stringMatching(/^Database step 7 of \d+ done in \d+ ms\.$/),
    ]);
    expect(openLessonStore(db).days('child')).toEqual(days);
  });

  it('lays out a new database without a word', () => {
    const lines: string[] = [];
    const db = new Database(':memory:');
    migrate(db, (line) => lines.push(line));
    expect(lines).toEqual([]);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
  });
});
