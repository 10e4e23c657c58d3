import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { correctCount, countedPlay, FigureTotals, localDay } from './child_days';

/**
 * The layout of the backend's database as it was first laid out: the accounts (parents, their children,
 * the child each parent plays as, sign-outs and revoked refresh tokens), the lesson road (starts, finishes
 * with their answer rows, coins), the coin economy (purchases, claimed achievements) and the classrooms.
 * Databases made before the schema carried a version hold exactly these tables.
 */
const FIRST_LAYOUT = `
CREATE TABLE IF NOT EXISTS parents (
  id TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  phone_number TEXT UNIQUE,
  type TEXT NOT NULL,
  role TEXT,
  country_id INTEGER,
  time_zone TEXT,
  music_mode TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS children (
  id TEXT PRIMARY KEY,
  parent_id TEXT NOT NULL REFERENCES parents (id),
  nickname TEXT,
  avatar TEXT,
  age_id INTEGER,
  gender TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS current_children (
  parent_id TEXT PRIMARY KEY REFERENCES parents (id) ON DELETE CASCADE,
  child_id TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS children_of_parent ON children (parent_id, created_at);
CREATE TABLE IF NOT EXISTS sign_outs (
  sub TEXT PRIMARY KEY,
  signed_out_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS revoked_refresh_tokens (
  jti TEXT PRIMARY KEY
);
CREATE TABLE IF NOT EXISTS lesson_starts (
  id INTEGER PRIMARY KEY,
  sub TEXT NOT NULL,
  content_byte_id INTEGER NOT NULL,
  started_at INTEGER NOT NULL,
  finished INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS lesson_starts_open ON lesson_starts (sub, content_byte_id, finished, id);
CREATE TABLE IF NOT EXISTS lesson_finishes (
  id INTEGER PRIMARY KEY,
  start_id INTEGER NOT NULL UNIQUE REFERENCES lesson_starts (id),
  sub TEXT NOT NULL,
  content_byte_id INTEGER NOT NULL,
  chapter_id INTEGER,
  subject_id INTEGER,
  duration INTEGER,
  answers TEXT NOT NULL,
  added_coins INTEGER NOT NULL,
  body_hash TEXT NOT NULL,
  response TEXT NOT NULL,
  finished_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS lesson_finishes_body ON lesson_finishes (sub, content_byte_id, body_hash);
CREATE TABLE IF NOT EXISTS coins (
  sub TEXT PRIMARY KEY,
  total INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS store_purchases (
  sub TEXT NOT NULL,
  item_id INTEGER NOT NULL,
  price INTEGER NOT NULL,
  bought_at INTEGER NOT NULL,
  PRIMARY KEY (sub, item_id)
);
CREATE TABLE IF NOT EXISTS achievement_claims (
  sub TEXT NOT NULL,
  achievement_id INTEGER NOT NULL,
  coins INTEGER NOT NULL,
  claimed_at INTEGER NOT NULL,
  PRIMARY KEY (sub, achievement_id)
);
CREATE TABLE IF NOT EXISTS teachers (sub TEXT PRIMARY KEY);
CREATE TABLE IF NOT EXISTS classrooms (
  id INTEGER PRIMARY KEY,
  teacher_sub TEXT NOT NULL,
  name TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE,
  grade INTEGER
);
CREATE TABLE IF NOT EXISTS classroom_students (
  classroom_id INTEGER NOT NULL,
  sub TEXT NOT NULL,
  nickname TEXT NOT NULL,
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (classroom_id, sub)
);
`;

/**
 * The tables a child owns, each with its owner column: what the child played and earned. The parent owns
 * the account's own rows (the parent, its children, the current child, its sign-outs) and, as a teacher,
 * the classrooms it teaches.
 */
export const CHILD_OWNED_TABLES = [
  'lesson_progress',
  'lessons_opening_next',
  'child_days',
  'lesson_totals',
  'lesson_finishes',
  'lesson_starts',
  'coins',
  'store_purchases',
  'achievement_claims',
  'classroom_students',
] as const;

/**
 * Earlier versions kept a child's lessons, coins, rewards and classroom places under the parent's id: each
 * parent's rows move to the child its account plays as (the one last switched to, else the first). A row
 * the child already has of the same key (a purchase of the same item, a place in the same classroom) keeps
 * the child's; coins and finishes are never dropped.
 */
function moveParentRowsToCurrentChild(db: Database.Database): void {
  const parents = db
    .prepare<[], { parent_id: string; child_id: string }>(
      `SELECT p.id AS parent_id,
         COALESCE(
           (SELECT cc.child_id FROM current_children cc JOIN children c ON c.id = cc.child_id
              WHERE cc.parent_id = p.id AND c.parent_id = p.id),
           (SELECT c.id FROM children c WHERE c.parent_id = p.id ORDER BY c.created_at, c.rowid LIMIT 1)
         ) AS child_id
       FROM parents p`,
    )
    .all()
    .filter((row) => row.child_id !== null);
  const plain = ['lesson_finishes', 'lesson_starts'].map((table) =>
    db.prepare(`UPDATE ${table} SET sub = @child WHERE sub = @parent`),
  );
  const keyed = ['store_purchases', 'achievement_claims', 'classroom_students'].map((table) => ({
    move: db.prepare(`UPDATE OR IGNORE ${table} SET sub = @child WHERE sub = @parent`),
    dropLeft: db.prepare(`DELETE FROM ${table} WHERE sub = @parent`),
  }));
  const addCoins = db.prepare(
    `INSERT INTO coins (sub, total) SELECT @child, total FROM coins WHERE sub = @parent
     ON CONFLICT (sub) DO UPDATE SET total = coins.total + excluded.total`,
  );
  const dropCoins = db.prepare('DELETE FROM coins WHERE sub = @parent');
  for (const { parent_id: parent, child_id: child } of parents) {
    const ids = { parent, child };
    for (const statement of plain) statement.run(ids);
    for (const { move, dropLeft } of keyed) {
      move.run(ids);
      dropLeft.run(ids);
    }
    addCoins.run(ids);
    dropCoins.run(ids);
  }
}

/** Where a migration tells what it is doing: the server's log for a database file, nowhere for one in memory. */
export type MigrationLog = (line: string) => void;

/** How many finishes a migration reads between two lines of its progress. */
const PROGRESS_EVERY = 20_000;

/**
 * The tables of each child's figures, kept as finishes are recorded so a showing reads a row per day played
 * and per lesson instead of the child's whole history: per day (in the parent's time zone) the lessons
 * finished and the seconds spent in them, per lesson the exercises answered right. A later step fills
 * them from the finishes recorded so far (`fillFigures`).
 *
 * A database of a version before 4 opened a locked lesson as soon as the lesson right before it was
 * finished; trees now wait for every lesson before it. The lessons a child had finished by then are
 * kept, so what those finishes opened stays open.
 */
function keepFiguresAndOpenedLessons(db: Database.Database, from: number): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS child_days (
      sub TEXT NOT NULL,
      day INTEGER NOT NULL,
      lessons INTEGER NOT NULL,
      seconds INTEGER NOT NULL,
      PRIMARY KEY (sub, day)
    ) WITHOUT ROWID;
    CREATE TABLE IF NOT EXISTS lesson_totals (
      sub TEXT NOT NULL,
      content_byte_id INTEGER NOT NULL,
      correct INTEGER NOT NULL,
      PRIMARY KEY (sub, content_byte_id)
    ) WITHOUT ROWID;
    CREATE TABLE IF NOT EXISTS lessons_opening_next (
      sub TEXT NOT NULL,
      content_byte_id INTEGER NOT NULL,
      PRIMARY KEY (sub, content_byte_id)
    ) WITHOUT ROWID;
  `);
  if (from < 4) {
    db.exec(
      'INSERT OR IGNORE INTO lessons_opening_next (sub, content_byte_id) SELECT DISTINCT sub, content_byte_id FROM lesson_finishes',
    );
  }
}

/**
 * The time zone each child's finishes are counted in, by the child's id: its parent's, or a session's own
 * (a session of no account); none for UTC. One row per child, read before the finishes are.
 */
function finishZones(db: Database.Database): Map<string, string | undefined> {
  const rows = db
    .prepare<[], { sub: string; time_zone: string | null }>(
      `SELECT f.sub, COALESCE(p.time_zone, z.time_zone) AS time_zone
       FROM (SELECT DISTINCT sub FROM lesson_finishes) f
         LEFT JOIN children c ON c.id = f.sub LEFT JOIN parents p ON p.id = c.parent_id
         LEFT JOIN session_time_zones z ON z.sub = f.sub`,
    )
    .all();
  return new Map(rows.map((row) => [row.sub, row.time_zone ?? undefined]));
}

/** Whether the table has the column. */
function hasColumn(db: Database.Database, table: string, column: string): boolean {
  return db
    .prepare<[], { name: string }>(`PRAGMA table_info(${table})`)
    .all()
    .some((row) => row.name === column);
}

/**
 * Each child's figures counted again from its finishes, in its parent's time zone (a finish that kept the
 * day it counted on stays on that day): the time a play counts is capped by what one play takes and plays
 * started side by side count the time that passed once (`countedPlay`). The finishes are read one by one in
 * the order each child's were recorded, never all at once, so the memory this takes does not grow with the
 * number of finishes; only the sums per day and per lesson are held until they are written.
 */
function fillFigures(db: Database.Database, log: MigrationLog): void {
  db.exec('DELETE FROM child_days; DELETE FROM lesson_totals;');
  const total =
    db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM lesson_finishes').get()?.count ?? 0;
  if (total === 0) return;
  log(`Counting the figures of ${total} finishes again.`);
  const keptDay = hasColumn(db, 'lesson_finishes', 'day') ? 'f.day' : 'NULL';
  // Each row as a list of its columns, in this order: the fewest objects made per finish.
  const rows = db
    .prepare<[], [string, number, number | null, string, number, number, number | null]>(
      `SELECT f.sub, f.content_byte_id, f.duration, f.answers, f.finished_at, s.started_at, ${keptDay}
       FROM lesson_finishes f JOIN lesson_starts s ON s.id = f.start_id
       ORDER BY f.sub, f.finished_at, f.id`,
    )
    .raw();
  const zones = finishZones(db);
  // The connection reads the rows while they are iterated: the sums are written once all are read.
  const totals = new Map<string, FigureTotals>();
  let sub: string | undefined;
  let figures = new FigureTotals();
  let previousUntil: number | undefined;
  let read = 0;
  for (const [child, lesson, duration, answers, finishedAt, startedAt, day] of rows.iterate()) {
    if (child !== sub) {
      sub = child;
      figures = new FigureTotals();
      totals.set(sub, figures);
      previousUntil = undefined;
    }
    const played = countedPlay(startedAt, finishedAt, duration ?? undefined, previousUntil);
    previousUntil = played.until;
    figures.add(day ?? localDay(finishedAt, zones.get(child)), {
      contentByteId: lesson,
      seconds: played.seconds,
      correct: correctCount(JSON.parse(answers) as Record<string, unknown>[]),
    });
    read++;
    if (read % PROGRESS_EVERY === 0) log(`Counted ${read} of ${total} finishes.`);
  }
  const insertDay = db.prepare('INSERT INTO child_days (sub, day, lessons, seconds) VALUES (?, ?, ?, ?)');
  const insertTotal = db.prepare(
    'INSERT INTO lesson_totals (sub, content_byte_id, correct) VALUES (?, ?, ?)',
  );
  for (const [child, childTotals] of totals) {
    for (const day of childTotals.days()) insertDay.run(child, day.day, day.lessons, day.seconds);
    for (const [lesson, count] of childTotals.correct) insertTotal.run(child, lesson, count);
  }
  log(`Counted all ${total} finishes.`);
}

/**
 * Each play keeps the day it counts on: a start its day (in the family's zone as it started), a finish the
 * day it was counted on and the end of the time counted for it. The finishes recorded so far keep the day
 * their figures were counted on (their arrival's, in the family's zone), so no day already counted moves.
 * Plays are also found by their id alone, so a finish naming another child's play is known as such.
 */
function keepPlayDays(db: Database.Database): void {
  if (!hasColumn(db, 'lesson_starts', 'day')) db.exec('ALTER TABLE lesson_starts ADD COLUMN day INTEGER');
  if (!hasColumn(db, 'lesson_finishes', 'day')) db.exec('ALTER TABLE lesson_finishes ADD COLUMN day INTEGER');
  if (!hasColumn(db, 'lesson_finishes', 'played_until'))
    db.exec('ALTER TABLE lesson_finishes ADD COLUMN played_until INTEGER');
  db.exec(
    'CREATE INDEX IF NOT EXISTS lesson_starts_by_play ON lesson_starts (play_id) WHERE play_id IS NOT NULL',
  );
  const zones = finishZones(db);
  db.function('kiru_day_of_finish', { deterministic: true }, (ms: unknown, sub: unknown) =>
    localDay(Number(ms), zones.get(String(sub))),
  );
  db.exec('UPDATE lesson_finishes SET day = kiru_day_of_finish(finished_at, sub) WHERE day IS NULL');
}

/**
 * The schema's steps in order; the database records in "user_version" how many it has taken. A database
 * of the first layout without a version (made before versions were kept) takes the first step as a no-op.
 * Each step is given the version the database had when it was opened.
 */
const MIGRATIONS: readonly {
  readonly does: string;
  readonly run: (db: Database.Database, from: number, log: MigrationLog) => void;
}[] = [
  { does: 'laying out the tables', run: (db) => db.exec(FIRST_LAYOUT) },
  { does: "moving each parent's lessons and coins to its child", run: moveParentRowsToCurrentChild },
  {
    does: 'adding the deleted accounts',
    run: (db) =>
      db.exec(`
      CREATE TABLE IF NOT EXISTS deleted_accounts (
        id_hash TEXT PRIMARY KEY,
        deleted_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS lesson_finishes_of_child ON lesson_finishes (sub, finished_at);
    `),
  },
  // Each child's progress per lesson, kept as finishes are recorded so a finish or a tree reads a row per
  // lesson instead of the child's whole history: per subject the finish named (0 for none), the lesson's
  // last finish. Filled once from the finishes recorded so far.
  {
    does: "keeping each child's progress per lesson",
    run: (db) =>
      db.exec(`
      CREATE TABLE IF NOT EXISTS lesson_progress (
        sub TEXT NOT NULL,
        subject_id INTEGER NOT NULL,
        content_byte_id INTEGER NOT NULL,
        last_finish_id INTEGER NOT NULL,
        PRIMARY KEY (sub, subject_id, content_byte_id)
      ) WITHOUT ROWID;
      INSERT INTO lesson_progress (sub, subject_id, content_byte_id, last_finish_id)
        SELECT sub, COALESCE(subject_id, 0), content_byte_id, MAX(id) FROM lesson_finishes
        GROUP BY sub, COALESCE(subject_id, 0), content_byte_id;
    `),
  },
  { does: "keeping each child's figures and opened lessons", run: keepFiguresAndOpenedLessons },
  // Each start may name the play it begins (the app's own id for it), so a finish sent again is known as
  // that play's whatever other starts are open; a session of no account (a test session) keeps its time
  // zone by its own id; then the figures are counted again from the finishes.
  {
    does: 'naming the plays and counting the figures again',
    run: (db, _from, log) => {
      const columns = db.prepare<[], { name: string }>('PRAGMA table_info(lesson_starts)').all();
      if (!columns.some((column) => column.name === 'play_id'))
        db.exec('ALTER TABLE lesson_starts ADD COLUMN play_id TEXT');
      db.exec(`
        CREATE UNIQUE INDEX IF NOT EXISTS lesson_starts_of_play ON lesson_starts (sub, play_id)
          WHERE play_id IS NOT NULL;
        CREATE TABLE IF NOT EXISTS session_time_zones (
          sub TEXT PRIMARY KEY,
          time_zone TEXT NOT NULL
        );
      `);
      fillFigures(db, log);
    },
  },
  { does: 'keeping the day of each play', run: keepPlayDays },
];

/** The schema version of a database that has taken every step. */
export const SCHEMA_VERSION = MIGRATIONS.length;

/**
 * Takes the database through every step it has not taken yet, each step in one transaction with its version,
 * telling `log` what each step does and how long it took.
 */
export function migrate(db: Database.Database, log: MigrationLog = () => undefined): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_VERSION)
    throw new Error(
      `The database has schema version ${version}; this backend knows up to ${SCHEMA_VERSION}.`,
    );
  // A new database is laid out in an instant; only an upgrade of one that holds data tells what it does.
  const upgrading =
    version > 0 ||
    (db
      .prepare<[], { count: number }>("SELECT COUNT(*) AS count FROM sqlite_master WHERE type = 'table'")
      .get()?.count ?? 0) > 0;
  if (!upgrading) log = () => undefined;
  if (version === SCHEMA_VERSION) return;
  // A step reads its tables through once: a large page cache would only hold what it has passed.
  const cacheSize = db.pragma('cache_size', { simple: true }) as number;
  db.pragma(`cache_size = ${MIGRATION_CACHE_SIZE}`);
  try {
    for (let step = version; step < SCHEMA_VERSION; step++) {
      const { does, run } = MIGRATIONS[step];
      const began = Date.now();
      log(`Database step ${step + 1} of ${SCHEMA_VERSION}: ${does}…`);
      db.transaction(() => {
        run(db, version, log);
        db.pragma(`user_version = ${step + 1}`);
      })();
      log(`Database step ${step + 1} of ${SCHEMA_VERSION} done in ${Date.now() - began} ms.`);
    }
  } finally {
    db.pragma(`cache_size = ${cacheSize}`);
  }
}

/** The page cache of a migration, in the pragma's terms (negative: kibibytes). */
const MIGRATION_CACHE_SIZE = -2000;

/** Opens the database of a file (made with its folder when missing) or in memory for ":memory:", migrated. */
export function openDatabase(path: string): Database.Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // A database file's migration tells the server's log what it does: opening a large one takes a while.
  migrate(db, path === ':memory:' ? undefined : (line) => console.info(line));
  return db;
}

const databases = new WeakMap<object, Database.Database>();

/**
 * The one database of a server (keyed by its route context), opened at first use: every store of the server
 * shares its connection, so one transaction can span accounts, lessons, rewards and classrooms.
 */
export function databaseOf(owner: object, path: string): Database.Database {
  let db = databases.get(owner);
  if (!db) {
    db = openDatabase(path);
    databases.set(owner, db);
  }
  return db;
}
