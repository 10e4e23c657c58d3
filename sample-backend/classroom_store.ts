/*
 * Keeps classrooms, teachers and joined students in SQLite tables, reached through plain objects
 * rather than rows. Opening a store prepares the classroom lookups once and returns closures over
 * that one connection, and rows of the classrooms table pass through the same converter on their
 * way out. Server code is meant to come in through the per-owner lookup at the end, which opens a
 * store at the first call and hands back the same one afterwards.
 */
import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';
import { databaseOf, openDatabase } from './database';

export interface Classroom {
  readonly id: number;
  readonly teacherSub: string;
  readonly name: string;
  readonly code: string;
  readonly grade?: number;
}

export interface ClassroomStudent {
  readonly sub: string;
  readonly nickname: string;
}

/** The sample backend's classrooms: who teaches, the classrooms with their join codes, who joined. */
export interface ClassroomStore {
  isTeacher(sub: string): boolean;
  makeTeacher(sub: string): void;
  create(teacherSub: string, name: string): Classroom;
  classroom(id: number): Classroom | undefined;
  byCode(code: string): Classroom | undefined;
  taughtBy(teacherSub: string): Classroom[];
  joinedBy(studentSub: string): Classroom[];
  /** Adds the student to the classroom (once; a second join changes nothing). */
  join(classroomId: number, student: ClassroomStudent): void;
  students(classroomId: number): ClassroomStudent[];
}

/** Join codes: six letters and digits that cannot be mistaken for one another. */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws each character on its own from 32 symbols, so there are 32^6, about 1.07 billion, codes. A
 * draw may repeat an earlier code; the caller has to check for that.
 */
function newCode(): string {
  return Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
}

type Row = { id: number; teacher_sub: string; name: string; code: string; grade: number | null };
/**
 * A null grade leaves the property out altogether, so callers test for undefined and never meet
 * null.
 */
const classroomOf = (row: Row): Classroom => ({
  id: row.id,
  teacherSub: row.teacher_sub,
  name: row.name,
  code: row.code,
  ...(row.grade === null ? {} : { grade: row.grade }),
});

export function openClassroomStore(source: string | Database.Database): ClassroomStore {
  // A path opens a connection here, while an open handle is shared with its owner. The statements
  // below are prepared at once, so the classroom tables must already exist by then.
  const db = typeof source === 'string' ? openDatabase(source) : source;
  const one = (sql: string) => db.prepare<unknown[], Row>(sql);
  const byId = one('SELECT * FROM classrooms WHERE id = ?');
  const byCode = one('SELECT * FROM classrooms WHERE code = ?');
  const taught = one('SELECT * FROM classrooms WHERE teacher_sub = ? ORDER BY id');
  const joined = one(
    'SELECT c.* FROM classrooms c JOIN classroom_students s ON s.classroom_id = c.id WHERE s.sub = ? ORDER BY s.joined_at, c.id',
  );
  return {
    isTeacher: (sub) => db.prepare('SELECT 1 FROM teachers WHERE sub = ?').get(sub) !== undefined,
    makeTeacher: (sub) => void db.prepare('INSERT OR IGNORE INTO teachers (sub) VALUES (?)').run(sub),
    create(teacherSub, name) {
      // Draws again until a code is free. The calls are synchronous, so no other code of this
      // process runs between the check and the insert.
      for (;;) {
        const code = newCode();
        if (byCode.get(code)) continue;
        const { lastInsertRowid } = db
          .prepare('INSERT INTO classrooms (teacher_sub, name, code) VALUES (?, ?, ?)')
          .run(teacherSub, name, code);
        return classroomOf(byId.get(Number(lastInsertRowid)) as Row);
      }
    },
    classroom: (id) => {
      const row = byId.get(id);
      return row ? classroomOf(row) : undefined;
    },
    byCode: (code) => {
      // Codes are made in capitals, so typed input is trimmed and raised first: " abc234 " finds
      // ABC234.
      const row = byCode.get(code.trim().toUpperCase());
      return row ? classroomOf(row) : undefined;
    },
    taughtBy: (sub) => taught.all(sub).map(classroomOf),
    joinedBy: (sub) => joined.all(sub).map(classroomOf),
    join: (classroomId, student) =>
      void db
        .prepare(
          'INSERT OR IGNORE INTO classroom_students (classroom_id, sub, nickname, joined_at) VALUES (?, ?, ?, ?)',
        )
        .run(classroomId, student.sub, student.nickname, Date.now()),
    students: (classroomId) =>
      db
        .prepare<[number], { sub: string; nickname: string }>(
          'SELECT sub, nickname FROM classroom_students WHERE classroom_id = ? ORDER BY joined_at, sub',
        )
        .all(classroomId),
  };
}

/**
 * Weak keys let a store go once its owner is no longer referenced.
 */
const stores = new WeakMap<object, ClassroomStore>();

/** The classroom store of one server (keyed by its route context), opened on its database at first use. */
export function classroomsOf(owner: object, database: string): ClassroomStore {
  // The database argument counts only at an owner's first call; later calls get the existing store
  // whatever they pass.
  let store = stores.get(owner);
  if (!store) {
    store = openClassroomStore(databaseOf(owner, database));
    stores.set(owner, store);
  }
  return store;
}
