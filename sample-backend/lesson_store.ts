import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import { correctCount, countedPlay, type DayTotal, localDay } from './child_days';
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
  /** The seconds spent in the lesson, from its start to its finish. */
  readonly seconds: number;
  readonly answers: readonly Json[];
  /** When the finish was recorded, in milliseconds since the epoch. */
  readonly finishedAt: number;
}

/**
 * What a finish did: `accepted` (a start was finished and paid), `repeated` (the first answer again),
 * `noStart` (no start of the lesson is left to finish), `unknownPlay` (the play it names was never started
 * and no start of the lesson is open, or was a start of another lesson) or `otherOwner` (the play it names
 * is another child's or another account's).
 */
export type FinishOutcome =
  | { readonly kind: 'accepted' | 'repeated'; readonly response: Json }
  | { readonly kind: 'noStart' | 'unknownPlay' | 'otherOwner' };

/** What a start did: `started`, or `otherLesson` (its play was already started with another lesson). */
export type StartOutcome = 'started' | 'otherLesson';

/** A finish to record: the checked body, its coins, and how to answer it once the new total is known. */
export interface FinishToRecord {
  readonly sub: string;
  /** The play the finish ends, as its start named it; none from an app that names no play. */
  readonly playId?: string;
  readonly body: Json;
  readonly finish: Omit<RecordedFinish, 'sub'>;
  /**
   * The time zone of the family now (the parent's); UTC without one. A play counts on the day of its start,
   * recorded with it; only a start recorded before starts kept their day has it read in this zone.
   */
  readonly timeZone?: string;
  readonly answer: (total: number) => Json;
}

/**
 * The lesson road's state in SQLite: every start, every finish (each finishing one start of the same child
 * and lesson, with the answer it got) and each child's coins. Nothing is ever dropped.
 */
export interface LessonStore {
  /**
   * Records a start of a lesson by a child, of the play `playId` when the app names one: a start of a play
   * already started (sent again) is that same start. The start keeps the day the play counts on: its day in
   * the family's time zone now, never one before a day the child already played on (a change of zone
   * westward takes back no day already begun).
   */
  start(sub: string, contentByteId: number, playId?: string, timeZone?: string): StartOutcome;
  /**
   * Records a finish. One that names its play finishes that play's start: sent again (a retry, or a finish
   * kept on the device and sent later) it gets its first answer back and pays nothing, whatever other
   * starts are open. One naming a play the child never started (a play begun before the server knew plays,
   * or its start sent without its id) finishes the child's oldest open start of that lesson that names no
   * play, which takes the finish's play id; with none open it is refused, and so is one naming another
   * child's or account's play. One that names none (an app that names no play) finishes the child's oldest
   * unfinished start of that lesson that names no play either, and the coins are added (two plays may well
   * send the same body); with no such start left, a body the child already had accepted gets that first
   * answer back and pays nothing; any other is refused. A finish counts on its start's day.
   */
  finish(record: FinishToRecord): FinishOutcome;
  /**
   * Of the children given, the one whose start names the play, else the first with an open start of the
   * lesson that names no play; none when neither is found.
   */
  ownerOfPlay(
    children: readonly string[],
    contentByteId: number,
    playId: string | undefined,
  ): string | undefined;
  coins(sub: string): number;
  /** How many finishes the child has had accepted. */
  finishCount(sub: string): number;
  /** Every recorded finish, oldest first. */
  finishes(): RecordedFinish[];
  /** The child's accepted finishes, oldest first, with when each was recorded. */
  history(sub: string): PlayedLesson[];
  /**
   * The child's progress: every lesson it finished, and per subject the finish named (0 for none) the
   * lessons finished from it, each with the rank of its last finish (later is higher). Read from a row per
   * lesson kept as finishes are recorded, whatever the length of the child's history.
   */
  progress(sub: string): LessonProgress;
  /** The days the child played on, oldest first: a row per day, kept as finishes are recorded. */
  days(sub: string): DayTotal[];
  /** Per lesson the child finished, the exercises it answered right over all its finishes. */
  correctAnswers(sub: string): ReadonlyMap<number, number>;
  /** The store's database, where the coin economy keeps its own tables beside the coins. */
  readonly database: Database.Database;
}

/** A child's finished lessons, with the rank of each one's last finish (a higher rank is a later finish). */
export interface LessonProgress {
  /** Every lesson the child finished, from any subject. */
  readonly finished: ReadonlyMap<number, number>;
  /** Per subject the finishes named (`NO_SUBJECT` for none), the lessons finished from it. */
  readonly bySubject: ReadonlyMap<number, ReadonlyMap<number, number>>;
  /**
   * The lessons finished while a finish opened the locked lesson right after it: what they opened stays
   * open.
   */
  readonly opensNext: ReadonlySet<number>;
}

/** The subject of a finish that named none, in the progress rows. */
export const NO_SUBJECT = 0;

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
    'INSERT INTO lesson_starts (sub, content_byte_id, started_at, play_id, day) VALUES (?, ?, ?, ?, ?)',
  );
  const findPlay = db.prepare<
    [string, string],
    { id: number; content_byte_id: number; started_at: number; finished: number; day: number | null }
  >('SELECT id, content_byte_id, started_at, finished, day FROM lesson_starts WHERE sub = ? AND play_id = ?');
  const ownersOfPlay = db.prepare<[string], { sub: string }>(
    'SELECT sub FROM lesson_starts WHERE play_id = ?',
  );
  const namePlay = db.prepare('UPDATE lesson_starts SET play_id = ? WHERE id = ?');
  const lastDay = db.prepare<[string], { day: number | null }>(
    'SELECT MAX(day) AS day FROM child_days WHERE sub = ?',
  );
  const responseOfStart = db.prepare<[number], { response: string }>(
    'SELECT response FROM lesson_finishes WHERE start_id = ?',
  );
  // The end of the time counted for the child's last play (the finish's arrival for one recorded before).
  const lastPlayedUntil = db.prepare<[string], { until: number }>(
    `SELECT COALESCE(played_until, finished_at) AS until FROM lesson_finishes WHERE sub = ?
     ORDER BY finished_at DESC, id DESC LIMIT 1`,
  );
  const findRepeat = db.prepare<[string, number, string], { response: string }>(
    'SELECT response FROM lesson_finishes WHERE sub = ? AND content_byte_id = ? AND body_hash = ? ORDER BY id LIMIT 1',
  );
  const findOpenStart = db.prepare<[string, number], { id: number; started_at: number; day: number | null }>(
    `SELECT id, started_at, day FROM lesson_starts
     WHERE sub = ? AND content_byte_id = ? AND finished = 0 AND play_id IS NULL ORDER BY id LIMIT 1`,
  );
  const closeStart = db.prepare('UPDATE lesson_starts SET finished = 1 WHERE id = ?');
  const insertFinish = db.prepare(
    `INSERT INTO lesson_finishes (start_id, sub, content_byte_id, chapter_id, subject_id, duration, answers,
       added_coins, body_hash, response, finished_at, day, played_until)
     VALUES (@startId, @sub, @contentByteId, @chapterId, @subjectId, @duration, @answers, @addedCoins,
       @bodyHash, @response, @finishedAt, @day, @playedUntil)`,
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
      started_at: number;
    }
  >(
    `SELECT f.content_byte_id, f.subject_id, f.duration, f.answers, f.finished_at, s.started_at
     FROM lesson_finishes f JOIN lesson_starts s ON s.id = f.start_id
     WHERE f.sub = ? ORDER BY f.finished_at, f.id`,
  );
  const openingNext = db.prepare<[string], { content_byte_id: number }>(
    'SELECT content_byte_id FROM lessons_opening_next WHERE sub = ?',
  );
  const dayRows = db.prepare<[string], DayTotal>(
    'SELECT day, lessons, seconds FROM child_days WHERE sub = ? ORDER BY day',
  );
  const addToDay = db.prepare(
    `INSERT INTO child_days (sub, day, lessons, seconds) VALUES (?, ?, 1, ?)
     ON CONFLICT (sub, day) DO UPDATE SET lessons = lessons + 1, seconds = seconds + excluded.seconds`,
  );
  const totalRows = db.prepare<[string], { content_byte_id: number; correct: number }>(
    'SELECT content_byte_id, correct FROM lesson_totals WHERE sub = ?',
  );
  const addToLesson = db.prepare(
    `INSERT INTO lesson_totals (sub, content_byte_id, correct) VALUES (?, ?, ?)
     ON CONFLICT (sub, content_byte_id) DO UPDATE SET correct = correct + excluded.correct`,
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
  // Read from the days played, a row each, rather than every finish.
  const countFinishes = db.prepare<[string], { count: number | null }>(
    'SELECT SUM(lessons) AS count FROM child_days WHERE sub = ?',
  );

  /** The start a finish ends, or what it did instead. */
  const startOf = (
    record: FinishToRecord,
    bodyHash: string,
  ): { id: number; started_at: number; day: number | null } | FinishOutcome => {
    const { sub, finish } = record;
    if (record.playId !== undefined) {
      const play = findPlay.get(sub, record.playId);
      if (!play) {
        // Another child's or account's play is never this child's to count.
        if (ownersOfPlay.get(record.playId)) return { kind: 'otherOwner' };
        // A play the server never knew by its id (begun before plays were named): the child's open start
        // of the lesson that names none is that play, and takes its id so the finish sent again is known.
        const open = findOpenStart.get(sub, finish.contentByteId);
        if (!open) return { kind: 'unknownPlay' };
        namePlay.run(record.playId, open.id);
        return open;
      }
      if (play.content_byte_id !== finish.contentByteId) return { kind: 'unknownPlay' };
      if (!play.finished) return play;
      // The play's finish again (its answer was lost on the way): the first answer, nothing paid.
      const first = responseOfStart.get(play.id);
      return first
        ? { kind: 'repeated', response: JSON.parse(first.response) as Json }
        : { kind: 'unknownPlay' };
    }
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
    return start;
  };

  const finish = db.transaction((record: FinishToRecord): FinishOutcome => {
    const { sub, finish } = record;
    // The body as parsed, its keys in order: a retry that orders its keys otherwise is the same body.
    const bodyHash = createHash('sha256').update(canonicalJson(record.body)).digest('hex');
    const start = startOf(record, bodyHash);
    if ('kind' in start) return start;
    const total = coins(sub) + finish.addedCoins;
    const response = record.answer(total);
    closeStart.run(start.id);
    const finishedAt = Date.now();
    const played = countedPlay(
      start.started_at,
      finishedAt,
      finish.duration,
      lastPlayedUntil.get(sub)?.until,
    );
    // The day the play was played on, kept with its start; a start kept before starts kept their day is
    // read in the family's zone now.
    const day = start.day ?? localDay(start.started_at, record.timeZone);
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
      finishedAt,
      day,
      playedUntil: played.until,
    });
    writeProgress.run(sub, finish.subjectId ?? NO_SUBJECT, finish.contentByteId, Number(lastInsertRowid));
    addToDay.run(sub, day, played.seconds);
    addToLesson.run(sub, finish.contentByteId, correctCount(finish.answers));
    writeCoins.run(sub, total);
    return { kind: 'accepted', response };
  });

  return {
    start: db.transaction(
      (sub: string, contentByteId: number, playId?: string, timeZone?: string): StartOutcome => {
        if (playId !== undefined) {
          const known = findPlay.get(sub, playId);
          if (known) return known.content_byte_id === contentByteId ? 'started' : 'otherLesson';
        }
        const startedAt = Date.now();
        const day = Math.max(
          localDay(startedAt, timeZone),
          lastDay.get(sub)?.day ?? Number.NEGATIVE_INFINITY,
        );
        insertStart.run(sub, contentByteId, startedAt, playId ?? null, day);
        return 'started';
      },
    ),
    finish,
    ownerOfPlay: (children, contentByteId, playId) => {
      if (playId !== undefined) {
        const named = children.find((child) => findPlay.get(child, playId));
        if (named) return named;
      }
      return children.find((child) => findOpenStart.get(child, contentByteId));
    },
    coins,
    finishCount: (sub) => countFinishes.get(sub)?.count ?? 0,
    progress: (sub) => {
      const finished = new Map<number, number>();
      const bySubject = new Map<number, Map<number, number>>();
      for (const row of progressRows.all(sub)) {
        const { content_byte_id: id, last_finish_id: rank } = row;
        if ((finished.get(id) ?? -1) < rank) finished.set(id, rank);
        const lessons = bySubject.get(row.subject_id) ?? new Map<number, number>();
        lessons.set(id, rank);
        bySubject.set(row.subject_id, lessons);
      }
      const opensNext = new Set(openingNext.all(sub).map((row) => row.content_byte_id));
      return { finished, bySubject, opensNext };
    },
    days: (sub) => dayRows.all(sub),
    correctAnswers: (sub) => new Map(totalRows.all(sub).map((row) => [row.content_byte_id, row.correct])),
    database: db,
    history: (sub) => {
      let previousUntil: number | undefined;
      return historyOf.all(sub).map((row) => {
        const { seconds, until } = countedPlay(
          row.started_at,
          row.finished_at,
          row.duration ?? undefined,
          previousUntil,
        );
        previousUntil = until;
        return {
          contentByteId: row.content_byte_id,
          ...(row.subject_id === null ? {} : { subjectId: row.subject_id }),
          ...(row.duration === null ? {} : { duration: row.duration }),
          seconds,
          answers: JSON.parse(row.answers) as Json[],
          finishedAt: row.finished_at,
        };
      });
    },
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
