// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate, openDatabase, SCHEMA_VERSION } from './database';
import { openLessonStore } from './lesson_store';

describe('the migration of a database', () => {
  it('tells each step it takes, and the finishes it counts, while it upgrades one that holds data', () => {
    const db = openDatabase(':memory:');
    // The three finishes are of the same lesson, each with a body that differs by `n`, and all go
    // through the store, so the figures compared at the end are the ones kept while recording.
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
    // Read before the tables are dropped: this is what the recount has to arrive at again.
    const days = store.days('child');
    // The database as the version before kept it: its figures not yet counted.
    db.exec('DROP TABLE child_days; DROP TABLE lesson_totals; DROP TABLE lessons_opening_next;');
    // With the version at 4, `migrate` takes steps 5 to 7. Step 5 lays out the dropped tables
    // again but leaves `lessons_opening_next` empty, as it fills that only for versions below 4.
    db.pragma('user_version = 4');
    const lines: string[] = [];
    migrate(db, (line) => lines.push(line));
    // The whole list must match, so a further schema step needs its own lines here. Three finishes
    // are too few for a progress line, which comes every 20,000.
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
    // Opened directly, since `openDatabase` would already have migrated it. With version 0 and no
    // tables, `migrate` swaps the given log for a silent one.
    const db = new Database(':memory:');
    migrate(db, (line) => lines.push(line));
    expect(lines).toEqual([]);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
  });
});

describe('the migration of a database of many finishes', () => {
  /** A database of the version before plays kept their days, with `count` finishes of 20 children. */
  function databaseOfFinishes(file: string, count: number): void {
    const db = openDatabase(file);
    db.transaction(() => {
      // The starts go in first because the finishes are selected from them. Plays start a minute
      // apart and last 30 seconds, so none overlap. Row 23, for example, is `child-3` playing
      // lesson 2004.
      db.exec(`
        WITH RECURSIVE n (i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
        INSERT INTO lesson_starts (id, sub, content_byte_id, started_at, finished)
          SELECT i, 'child-' || (i % 20), 2001 + (i % 5), 1767000000000 + i * 60000, 1 FROM n;
        INSERT INTO lesson_finishes (start_id, sub, content_byte_id, answers, added_coins, body_hash, response,
          finished_at)
          SELECT id, sub, content_byte_id,
            '[{"order":0,"question_id":200103,"state":"correct","trial":1,"duration":5,"version":1},'
              || '{"order":1,"question_id":200104,"state":"incorrect","trial":1,"duration":6,"version":1}]',
            12, hex(randomblob(32)), '{"screens":[]}', started_at + 30000
          FROM lesson_starts;
        INSERT INTO session_time_zones (sub, time_zone) SELECT DISTINCT sub, 'Africa/Cairo' FROM lesson_starts;
        UPDATE lesson_starts SET day = NULL;
        UPDATE lesson_finishes SET day = NULL, played_until = NULL;
        DELETE FROM child_days;
        DELETE FROM lesson_totals;
      `);
      // Version 5 leaves steps 6 and 7 to take: the recount of the figures, then the day of each
      // play.
      db.pragma('user_version = 5');
    })();
    db.close();
  }

  /** The peak memory, in kilobytes, of a process that starts the backend on the file and serves a child. */
  function restartPeak(file: string): number {
    // A process of its own keeps the test runner's memory, and that of filling the file, out of
    // the peak.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', join('sample-backend', 'restart_peak_memory.ts'), file, 'child-3'],
      { cwd: join(__dirname, '..'), encoding: 'utf8' },
    );
    expect(run.status, run.stderr).toBe(0);
    // Migration lines sent to `console.info` land on stdout too, so only the last line is parsed.
    const lines = run.stdout.trim().split('\n');
    return (JSON.parse(lines[lines.length - 1]) as { peakKb: number }).peakKb;
  }

  it('takes memory as a restart does, whatever the number of finishes', () => {
    const folder = mkdtempSync(join(tmpdir(), 'kiru-migration-memory-'));
    try {
      const file = join(folder, 'finishes.sqlite');
      databaseOfFinishes(file, 100_000);
      // The order matters: the first run upgrades the file, the second finds it at the current
      // version and gives the baseline. A step holding every finish at once would raise only the
      // first peak.
      const migrating = restartPeak(file);
      const restarting = restartPeak(file);
      expect(migrating).toBeLessThanOrEqual(1.2 * restarting);
      // The figures were counted: every finish on its day.
      const db = new Database(file, { readonly: true });
      const counted = db.prepare('SELECT SUM(lessons) AS lessons FROM child_days').get() as {
        lessons: number;
      };
      db.close();
      expect(counted.lessons).toBe(100_000);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 120_000);
});
