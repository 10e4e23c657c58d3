import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import { databaseOf, openDatabase } from './database';
import { canonicalJson } from './request_guards';

type Json = Record<string, unknown>;

/** The coins a child starts with. */
export const STARTING_COINS = 120;

/** One finish as the backend recorded it. */
export interface RecordedFinish {
  readonly sub: string;
  readonly contentByteId: number;
  readonly chapterId?: number;
  readonly subjectId?: number;
  readonly duration?: number;
  readonly answers: readonly Json[];
  readonly addedCoins: number;
}

/** One accepted finish of a child, as its statistics read it. */
export interface PlayedLesson {
  readonly contentByteId: number;
  readonly subjectId?: number;
  /** The finish's own duration, in seconds, when it gave one. */
  readonly duration?: number;
  readonly answers: readonly Json[];
  /** When the finish was recorded, in milliseconds since the epoch. */
  readonly finishedAt: number;
}

/** What a finish did: `accepted` (a start was finished and paid), `repeated` (the first answer again), or `noStart`. */
export type FinishOutcome =
  { readonly kind: 'accepted' | 'repeated'; readonly response: Json } | { readonly kind: 'noStart' };

/** A finish to record: the checked body, its coins, and how to answer it once the new total is known. */
export interface FinishToRecord {
  readonly sub: string;
  readonly body: Json;
  readonly finish: Omit<RecordedFinish, 'sub'>;
  readonly answer: (total: number) => Json;
}

/**
 * The lesson road's state in SQLite: every start, every finish (each finishing one start of the same child
 * and lesson, with the answer it got) and each child's coins. Nothing is ever dropped.
 */
export interface LessonStore {
  /** Records a start of a lesson by a child. */
  start(sub: string, contentByteId: number): void;
  /**
   * Records a finish: the child's oldest unfinished start of that lesson is finished and the coins are added
   * (two plays may well send the same body). With no start left, a body the child already had accepted
   * gets that first answer back and pays nothing; any other is refused.
   */
  finish(record: FinishToRecord): FinishOutcome;
  coins(sub: string): number;
  /** How many finishes the child has had accepted. */
  finishCount(sub: string): number;
  /** Every recorded finish, oldest first. */
  finishes(): RecordedFinish[];
  /** The child's accepted finishes, oldest first, with when each was recorded. */
  history(sub: string): PlayedLesson[];
  /**
   * The child's progress: every lesson it finished, and those it finished from that subject (the finish
   * named it), each with the rank of its last finish (later is higher). Read from a row per lesson kept as
   * finishes are recorded, whatever the length of the child's history.
   */
  progress(sub: string, subjectId: number): LessonProgress;
  /** The store's database, where the coin economy keeps its own tables beside the coins. */
  readonly database: Database.Database;
}

/** A child's finished lessons, with the rank of each one's last finish (a higher rank is a later finish). */
export interface LessonProgress {
  /** Every lesson the child finished, from any subject. */
  readonly finished: ReadonlyMap<number, number>;
  /** The lessons the child finished from the subject asked for. */
  readonly finishedHere: ReadonlyMap<number, number>;
}

/** The subject of a finish that named none, in the progress rows. */
const NO_SUBJECT = 0;

interface FinishRow {
  sub: string;
  content_byte_id: number;
  chapter_id: number | null;
  subject_id: number | null;
  duration: number | null;
  answers: string;
  added_coins: number;
}

/** The lesson store over a database, or over the database of a file (":memory:" for one in memory). */
export function openLessonStore(source: string | Database.Database): LessonStore {
  const db = typeof source === 'string' ? openDatabase(source) : source;

  const insertStart = db.prepare(
    'INSERT INTO lesson_starts (sub, content_byte_id, started_at) VALUES (?, ?, ?)',
  );
  const findRepeat = db.prepare<[string, number, string], { response: string }>(
    'SELECT response FROM lesson_finishes WHERE sub = ? AND content_byte_id = ? AND body_hash = ? ORDER BY id LIMIT 1',
  );
  const findOpenStart = db.prepare<[string, number], { id: number }>(
    'SELECT id FROM lesson_starts WHERE sub = ? AND content_byte_id = ? AND finished = 0 ORDER BY id LIMIT 1',
  );
  const closeStart = db.prepare('UPDATE lesson_starts SET finished = 1 WHERE id = ?');
  const insertFinish = db.prepare(
    `INSERT INTO lesson_finishes (start_id, sub, content_byte_id, chapter_id, subject_id, duration, answers,
       added_coins, body_hash, response, finished_at)
     VALUES (@startId, @sub, @contentByteId, @chapterId, @subjectId, @duration, @answers, @addedCoins,
       @bodyHash, @response, @finishedAt)`,
  );
  const readCoins = db.prepare<[string], { total: number }>('SELECT total FROM coins WHERE sub = ?');
  const writeCoins = db.prepare(
    'INSERT INTO coins (sub, total) VALUES (?, ?) ON CONFLICT (sub) DO UPDATE SET total = excluded.total',
  );
  const allFinishes = db.prepare<[], FinishRow>(
    `SELECT sub, content_byte_id, chapter_id, subject_id, duration, answers, added_coins
     FROM lesson_finishes ORDER BY id`,
  );

  const historyOf = db.prepare<
    [string],
    {
      content_byte_id: number;
      subject_id: number | null;
      duration: number | null;
      answers: string;
      finished_at: number;
    }
  >(
    `SELECT content_byte_id, subject_id, duration, answers, finished_at FROM lesson_finishes
     WHERE sub = ? ORDER BY finished_at, id`,
  );

  const progressRows = db.prepare<
    [string],
    { subject_id: number; content_byte_id: number; last_finish_id: number }
  >('SELECT subject_id, content_byte_id, last_finish_id FROM lesson_progress WHERE sub = ?');
  const writeProgress = db.prepare(
    `INSERT INTO lesson_progress (sub, subject_id, content_byte_id, last_finish_id) VALUES (?, ?, ?, ?)
     ON CONFLICT (sub, subject_id, content_byte_id) DO UPDATE SET last_finish_id = excluded.last_finish_id`,
  );

  const coins = (sub: string) => readCoins.get(sub)?.total ?? STARTING_COINS;
  const countFinishes = db.prepare<[string], { count: number }>(
    'SELECT COUNT(*) AS count FROM lesson_finishes WHERE sub = ?',
  );

  const finish = db.transaction((record: FinishToRecord): FinishOutcome => {
    const { sub, finish } = record;
    // The body as parsed, its keys in order: a retry that orders its keys otherwise is the same body.
    const bodyHash = createHash('sha256').update(canonicalJson(record.body)).digest('hex');
    const start = findOpenStart.get(sub, finish.contentByteId);
    if (!start) {
      // No start left to finish: a body accepted before is a repeat (its answer was lost on the way).
      // Finishes recorded before bodies were compared parsed carry the digest of their text as sent.
      const textHash = createHash('sha256').update(JSON.stringify(record.body)).digest('hex');
      const repeat =
        findRepeat.get(sub, finish.contentByteId, bodyHash) ??
        findRepeat.get(sub, finish.contentByteId, textHash);
      if (repeat) return { kind: 'repeated', response: JSON.parse(repeat.response) as Json };
      return { kind: 'noStart' };
    }
    const total = coins(sub) + finish.addedCoins;
    const response = record.answer(total);
    closeStart.run(start.id);
    const { lastInsertRowid } = insertFinish.run({
      startId: start.id,
      sub,
      contentByteId: finish.contentByteId,
      chapterId: finish.chapterId ?? null,
      subjectId: finish.subjectId ?? null,
      duration: finish.duration ?? null,
      answers: JSON.stringify(finish.answers),
      addedCoins: finish.addedCoins,
      bodyHash,
      response: JSON.stringify(response),
      finishedAt: Date.now(),
    });
    writeProgress.run(sub, finish.subjectId ?? NO_SUBJECT, finish.contentByteId, Number(lastInsertRowid));
    writeCoins.run(sub, total);
    return { kind: 'accepted', response };
  });

  return {
    start: (sub, contentByteId) => {
      insertStart.run(sub, contentByteId, Date.now());
    },
    finish,
    coins,
    finishCount: (sub) => countFinishes.get(sub)?.count ?? 0,
    progress: (sub, subjectId) => {
      const finished = new Map<number, number>();
      const finishedHere = new Map<number, number>();
      for (const row of progressRows.all(sub)) {
        const { content_byte_id: id, last_finish_id: rank } = row;
        if ((finished.get(id) ?? -1) < rank) finished.set(id, rank);
        if (row.subject_id === subjectId) finishedHere.set(id, rank);
      }
      return { finished, finishedHere };
    },
    database: db,
    history: (sub) =>
      historyOf.all(sub).map((row) => ({
        contentByteId: row.content_byte_id,
        ...(row.subject_id === null ? {} : { subjectId: row.subject_id }),
        ...(row.duration === null ? {} : { duration: row.duration }),
        answers: JSON.parse(row.answers) as Json[],
        finishedAt: row.finished_at,
      })),
    finishes: () =>
      allFinishes.all().map((row) => ({
        sub: row.sub,
        contentByteId: row.content_byte_id,
        ...(row.chapter_id === null ? {} : { chapterId: row.chapter_id }),
        ...(row.subject_id === null ? {} : { subjectId: row.subject_id }),
        ...(row.duration === null ? {} : { duration: row.duration }),
        answers: JSON.parse(row.answers) as Json[],
        addedCoins: row.added_coins,
      })),
  };
}

const lessonStores = new WeakMap<object, LessonStore>();

/** The lesson store of one server (keyed by its route context), opened on its database at first use. */
export function lessonsOf(owner: object, database: string): LessonStore {
  let store = lessonStores.get(owner);
  if (!store) {
    store = openLessonStore(databaseOf(owner, database));
    lessonStores.set(owner, store);
  }
  return store;
}
