import { createHash, randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import { CHILD_OWNED_TABLES, databaseOf, openDatabase } from './database';

/** A parent's account: how it signs in (e-mail and/or phone number) and what its sign-up chose. */
export interface Parent {
  readonly id: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  /** "guest" until a contact is given, else "regular". */
  readonly type: 'guest' | 'regular';
  readonly role?: string;
  readonly countryId?: number;
  readonly timeZone?: string;
  readonly musicMode?: string;
}

/** A child of a parent, as a sign-up or an added child answered. */
export interface Child {
  readonly id: string;
  readonly parentId: string;
  readonly nickname?: string;
  readonly avatar?: string;
  readonly ageId?: number;
  readonly gender?: string;
}

export type NewParent = Omit<Parent, 'id'>;
export type NewChild = Omit<Child, 'id' | 'parentId'>;

/** A sign-up whose e-mail or phone number another account already has. */
export class AccountTakenError extends Error {
  constructor(readonly field: 'email' | 'phone_number') {
    super(`An account with this ${field === 'email' ? 'e-mail address' : 'phone number'} already exists.`);
    this.name = 'AccountTakenError';
  }
}

/**
 * The accounts of the backend in SQLite: parents (signed in by e-mail or phone number, each unique) and
 * their children. A sign-up writes the parent and its first child in one transaction.
 */
export interface AccountStore {
  /** Creates a parent with its first child; fails with `AccountTakenError` when the contact is taken. */
  signUp(parent: NewParent, child: NewChild): { parent: Parent; child: Child };
  /** The parent with that e-mail address (any case) or phone number. */
  findParent(contact: { email?: string; phoneNumber?: string }): Parent | undefined;
  parent(id: string): Parent | undefined;
  addChild(parentId: string, child: NewChild): Child;
  /** Gives the parent this contact (a guest becomes a regular account); `AccountTakenError` when it is taken. */
  updateContact(parentId: string, contact: { email?: string; phoneNumber?: string }): Parent;
  /** Gives the parent this country (its id in the sample country list). */
  updateCountry(parentId: string, countryId: number): void;
  /**
   * Gives the user this time zone (an IANA name): the days its children's finishes count on. A parent keeps
   * it as its own; a session of no account (a test session) under its id.
   */
  updateTimeZone(sub: string, timeZone: string): void;
  /** The time zone the user's days are counted in: the parent's, else its session's own; none for UTC. */
  timeZoneOf(sub: string): string | undefined;
  children(parentId: string): Child[];
  /** The parent's child the app is signed in as: the one last switched to, else the first. */
  currentChild(parentId: string): Child | undefined;
  /** Signs the parent's session in as one of its children; false when the child is not the parent's. */
  setCurrentChild(parentId: string, childId: string): boolean;
  /** Changes a child of the parent; false when the child is not the parent's. */
  updateChild(parentId: string, childId: string, change: NewChild): boolean;
  /**
   * Deletes the account whole, in one transaction: every row of the parent and of each of its children
   * (lessons, coins, rewards, classroom places, the classrooms the parent teaches, sign-outs), then the
   * children and the parent, and records the ids as deleted so that no token issued to them is accepted
   * again. Later sign-ins find no account. Answers the deleted ids, the parent's first.
   */
  deleteParent(parentId: string): string[];
  /** Whether the id is of a deleted parent or child. */
  isDeleted(id: string): boolean;
  /** Runs after every deletion with the deleted ids (stores kept outside the database drop theirs). */
  onDeleted(listener: (ids: readonly string[]) => void): void;
  /** Records a user's sign-out everywhere: tokens issued before `at` (seconds) are refused. */
  signOut(sub: string, at: number): void;
  /** The time of the user's last sign-out, in seconds. */
  signedOutAt(sub: string): number | undefined;
  revokeRefreshToken(jti: string): void;
  isRevoked(jti: string): boolean;
  /**
   * Rewrites each stored phone number to its normal form (`normal` gives none to leave one as it is); a
   * number whose normal form another account already has stays as it is. Returns how many changed.
   */
  normalisePhoneNumbers(normal: (phoneNumber: string) => string | undefined): number;
}

interface ParentRow {
  id: string;
  email: string | null;
  phone_number: string | null;
  type: 'guest' | 'regular';
  role: string | null;
  country_id: number | null;
  time_zone: string | null;
  music_mode: string | null;
}

interface ChildRow {
  id: string;
  parent_id: string;
  nickname: string | null;
  avatar: string | null;
  age_id: number | null;
  gender: string | null;
}

/**
 * How a deleted id is kept: its digest, so the record of deleted accounts holds none of their ids and
 * still refuses every token that carries one.
 */
function idHash(id: string): string {
  return createHash('sha256').update(id).digest('hex');
}

/** The value, or nothing for SQL's null. */
function present<T>(value: T | null): T | undefined {
  return value === null ? undefined : value;
}

function parentOf(row: ParentRow): Parent {
  return {
    id: row.id,
    type: row.type,
    ...(row.email === null ? {} : { email: row.email }),
    ...(row.phone_number === null ? {} : { phoneNumber: row.phone_number }),
    ...(row.role === null ? {} : { role: row.role }),
    ...(row.country_id === null ? {} : { countryId: row.country_id }),
    ...(row.time_zone === null ? {} : { timeZone: row.time_zone }),
    ...(row.music_mode === null ? {} : { musicMode: row.music_mode }),
  };
}

function childOf(row: ChildRow): Child {
  const child = {
    id: row.id,
    parentId: row.parent_id,
    nickname: present(row.nickname),
    avatar: present(row.avatar),
    ageId: present(row.age_id),
    gender: present(row.gender),
  };
  return Object.fromEntries(
    Object.entries(child).filter(([, value]) => value !== undefined),
  ) as unknown as Child;
}

/** The account store over a database, or over the database of a file (":memory:" for one in memory). */
export function openAccountStore(source: string | Database.Database): AccountStore {
  const db = typeof source === 'string' ? openDatabase(source) : source;

  const insertParent = db.prepare(
    `INSERT INTO parents (id, email, phone_number, type, role, country_id, time_zone, music_mode, created_at)
     VALUES (@id, @email, @phoneNumber, @type, @role, @countryId, @timeZone, @musicMode, @createdAt)`,
  );
  const insertChild = db.prepare(
    `INSERT INTO children (id, parent_id, nickname, avatar, age_id, gender, created_at)
     VALUES (@id, @parentId, @nickname, @avatar, @ageId, @gender, @createdAt)`,
  );
  const byEmail = db.prepare<[string], ParentRow>('SELECT * FROM parents WHERE email = ?');
  const byPhone = db.prepare<[string], ParentRow>('SELECT * FROM parents WHERE phone_number = ?');
  const byId = db.prepare<[string], ParentRow>('SELECT * FROM parents WHERE id = ?');
  const childrenOf = db.prepare<[string], ChildRow>(
    'SELECT * FROM children WHERE parent_id = ? ORDER BY created_at, rowid',
  );

  const setContact = db.prepare(
    "UPDATE parents SET email = @email, phone_number = @phoneNumber, type = 'regular' WHERE id = @id",
  );
  const setTimeZone = db.prepare('UPDATE parents SET time_zone = ? WHERE id = ?');
  const writeSessionZone = db.prepare(
    `INSERT INTO session_time_zones (sub, time_zone) VALUES (?, ?)
     ON CONFLICT (sub) DO UPDATE SET time_zone = excluded.time_zone`,
  );
  const readSessionZone = db.prepare<[string], { time_zone: string }>(
    'SELECT time_zone FROM session_time_zones WHERE sub = ?',
  );
  const setCountry = db.prepare('UPDATE parents SET country_id = ? WHERE id = ?');
  const withPhone = db.prepare<[], { id: string; phone_number: string }>(
    'SELECT id, phone_number FROM parents WHERE phone_number IS NOT NULL',
  );
  const setPhone = db.prepare('UPDATE parents SET phone_number = ? WHERE id = ?');
  const writeSignOut = db.prepare(
    'INSERT INTO sign_outs (sub, signed_out_at) VALUES (?, ?) ON CONFLICT (sub) DO UPDATE SET signed_out_at = excluded.signed_out_at',
  );
  const readSignOut = db.prepare<[string], { signed_out_at: number }>(
    'SELECT signed_out_at FROM sign_outs WHERE sub = ?',
  );
  const revoke = db.prepare('INSERT OR IGNORE INTO revoked_refresh_tokens (jti) VALUES (?)');
  const revoked = db.prepare<[string], { jti: string }>(
    'SELECT jti FROM revoked_refresh_tokens WHERE jti = ?',
  );

  const readCurrent = db.prepare<[string], { child_id: string }>(
    'SELECT child_id FROM current_children WHERE parent_id = ?',
  );
  const writeCurrent = db.prepare(
    'INSERT INTO current_children (parent_id, child_id) VALUES (?, ?) ON CONFLICT (parent_id) DO UPDATE SET child_id = excluded.child_id',
  );
  const childOfParent = db.prepare<[string, string], ChildRow>(
    'SELECT * FROM children WHERE id = ? AND parent_id = ?',
  );
  const writeChildChange = db.prepare(
    `UPDATE children SET nickname = COALESCE(@nickname, nickname), avatar = COALESCE(@avatar, avatar),
       age_id = COALESCE(@ageId, age_id), gender = COALESCE(@gender, gender) WHERE id = @id`,
  );
  const removeCurrent = db.prepare('DELETE FROM current_children WHERE parent_id = ?');
  const removeChildren = db.prepare('DELETE FROM children WHERE parent_id = ?');
  const removeParent = db.prepare('DELETE FROM parents WHERE id = ?');
  const removeOwned = CHILD_OWNED_TABLES.map((table) => db.prepare(`DELETE FROM ${table} WHERE sub = ?`));
  const removeSignOuts = db.prepare('DELETE FROM sign_outs WHERE sub = ?');
  const removeTeacher = db.prepare('DELETE FROM teachers WHERE sub = ?');
  const removeTaughtStudents = db.prepare(
    'DELETE FROM classroom_students WHERE classroom_id IN (SELECT id FROM classrooms WHERE teacher_sub = ?)',
  );
  const removeTaught = db.prepare('DELETE FROM classrooms WHERE teacher_sub = ?');
  const recordDeleted = db.prepare(
    'INSERT OR IGNORE INTO deleted_accounts (id_hash, deleted_at) VALUES (?, ?)',
  );
  const readDeleted = db.prepare<[string], { id_hash: string }>(
    'SELECT id_hash FROM deleted_accounts WHERE id_hash = ?',
  );
  const deletionListeners: ((ids: readonly string[]) => void)[] = [];

  const normalEmail = (email: string | undefined) => (email ? email.trim().toLowerCase() : undefined);

  const findParent = (contact: { email?: string; phoneNumber?: string }) => {
    const email = normalEmail(contact.email);
    const row = (email && byEmail.get(email)) || (contact.phoneNumber && byPhone.get(contact.phoneNumber));
    return row ? parentOf(row) : undefined;
  };

  const writeChild = (parentId: string, child: NewChild): Child => {
    const id = randomUUID();
    insertChild.run({
      id,
      parentId,
      nickname: child.nickname ?? null,
      avatar: child.avatar ?? null,
      ageId: child.ageId ?? null,
      gender: child.gender ?? null,
      createdAt: Date.now(),
    });
    return { id, parentId, ...child };
  };

  const signUp = db.transaction((parent: NewParent, child: NewChild) => {
    const email = normalEmail(parent.email);
    if (email && byEmail.get(email)) throw new AccountTakenError('email');
    if (parent.phoneNumber && byPhone.get(parent.phoneNumber)) throw new AccountTakenError('phone_number');
    const id = randomUUID();
    insertParent.run({
      id,
      email: email ?? null,
      phoneNumber: parent.phoneNumber ?? null,
      type: parent.type,
      role: parent.role ?? null,
      countryId: parent.countryId ?? null,
      timeZone: parent.timeZone ?? null,
      musicMode: parent.musicMode ?? null,
      createdAt: Date.now(),
    });
    return { parent: parentOf(byId.get(id)!), child: writeChild(id, child) };
  });

  return {
    signUp: (parent, child) => signUp(parent, child),
    findParent,
    parent: (id) => {
      const row = byId.get(id);
      return row ? parentOf(row) : undefined;
    },
    addChild: (parentId, child) => {
      if (!byId.get(parentId)) throw new Error(`No parent ${parentId}.`);
      return writeChild(parentId, child);
    },
    children: (parentId) => childrenOf.all(parentId).map(childOf),
    currentChild: (parentId) => {
      const chosen = readCurrent.get(parentId);
      const row = (chosen && childOfParent.get(chosen.child_id, parentId)) || childrenOf.get(parentId);
      return row ? childOf(row) : undefined;
    },
    setCurrentChild: (parentId, childId) => {
      if (!childOfParent.get(childId, parentId)) return false;
      writeCurrent.run(parentId, childId);
      return true;
    },
    updateChild: (parentId, childId, change) => {
      if (!childOfParent.get(childId, parentId)) return false;
      writeChildChange.run({
        id: childId,
        nickname: change.nickname ?? null,
        avatar: change.avatar ?? null,
        ageId: change.ageId ?? null,
        gender: change.gender ?? null,
      });
      return true;
    },
    deleteParent: (parentId) => {
      const ids = db.transaction(() => {
        const deleted = [parentId, ...childrenOf.all(parentId).map((child) => child.id)];
        for (const id of deleted) {
          for (const statement of removeOwned) statement.run(id);
          removeSignOuts.run(id);
          recordDeleted.run(idHash(id), Date.now());
        }
        removeTaughtStudents.run(parentId);
        removeTaught.run(parentId);
        removeTeacher.run(parentId);
        removeCurrent.run(parentId);
        removeChildren.run(parentId);
        removeParent.run(parentId);
        return deleted;
      })();
      for (const listener of deletionListeners) listener(ids);
      return ids;
    },
    isDeleted: (id) => readDeleted.get(idHash(id)) !== undefined,
    onDeleted: (listener) => {
      deletionListeners.push(listener);
    },
    updateContact: db.transaction((parentId: string, contact: { email?: string; phoneNumber?: string }) => {
      const parent = byId.get(parentId);
      if (!parent) throw new Error(`No parent ${parentId}.`);
      const email = normalEmail(contact.email) ?? parent.email ?? undefined;
      const phoneNumber = contact.phoneNumber ?? parent.phone_number ?? undefined;
      const withEmail = email ? byEmail.get(email) : undefined;
      if (withEmail && withEmail.id !== parentId) throw new AccountTakenError('email');
      const withPhone = phoneNumber ? byPhone.get(phoneNumber) : undefined;
      if (withPhone && withPhone.id !== parentId) throw new AccountTakenError('phone_number');
      setContact.run({ id: parentId, email: email ?? null, phoneNumber: phoneNumber ?? null });
      return parentOf(byId.get(parentId)!);
    }),
    updateCountry: (parentId, countryId) => {
      setCountry.run(countryId, parentId);
    },
    updateTimeZone: (sub, timeZone) => {
      if (byId.get(sub)) setTimeZone.run(timeZone, sub);
      else writeSessionZone.run(sub, timeZone);
    },
    timeZoneOf: (sub) => {
      const parent = byId.get(sub);
      if (parent) return parent.time_zone ?? undefined;
      return readSessionZone.get(sub)?.time_zone;
    },
    signOut: (sub, at) => {
      writeSignOut.run(sub, at);
    },
    signedOutAt: (sub) => readSignOut.get(sub)?.signed_out_at,
    revokeRefreshToken: (jti) => {
      revoke.run(jti);
    },
    isRevoked: (jti) => revoked.get(jti) !== undefined,
    normalisePhoneNumbers: db.transaction((normal: (phoneNumber: string) => string | undefined) => {
      let changed = 0;
      for (const { id, phone_number: phone } of withPhone.all()) {
        const next = normal(phone);
        if (next === undefined || next === phone || byPhone.get(next)) continue;
        setPhone.run(next, id);
        changed++;
      }
      return changed;
    }),
  };
}

const stores = new WeakMap<object, AccountStore>();

/** The account store of one server (keyed by its route context), opened on its database at first use. */
export function accountsOf(owner: object, database: string): AccountStore {
  let store = stores.get(owner);
  if (!store) {
    store = openAccountStore(databaseOf(owner, database));
    stores.set(owner, store);
  }
  return store;
}
