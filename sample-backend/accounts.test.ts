// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { decodeJwt } from 'jose';
import { afterAll, describe, expect, it } from 'vitest';
import { openAccountStore } from './account_store';
import { openDatabase, SCHEMA_VERSION } from './database';
import { openLessonStore } from './lesson_store';
import { createServer } from './server';

/**
 * One temporary folder serves the whole run: each database file lives in it, and the servers get
 * it as their `distDir` and `assetsDir` too.
 */
const folder = mkdtempSync(join(tmpdir(), 'kiru-accounts-'));
// Removal waits until all tests are done, because a test may open its database file again after
// the server first wrote it.
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A sample server on a database file of its own (the same file again when given), recording requests. */
function serverOn(database = join(folder, `${Math.random().toString(36).slice(2)}.sqlite`)) {
  // The client pair has to match the one encoded in `basic`, or sign-up and sign-in fail. The
  // fixed `jwtSecret` lets a second server on the same file verify tokens the first one issued.
  const app = createServer({
    distDir: folder,
    assetsDir: folder,
    clientId: 'client-a',
    clientSecret: 'secret-b',
    recordRequests: true,
    database,
    jwtSecret: 'accounts-test-secret',
  });
  // The path comes back with the app so that a test can read the file directly with `rowsHolding`,
  // or start another server on it to play a restart.
  return { app, database };
}
type App = ReturnType<typeof serverOn>['app'];

/**
 * Sign-up and sign-in identify the client with this header, as no user token exists yet at that
 * point; later calls of the app's own routes go through `bearer`.
 */
const basic = `Basic ${Buffer.from('client-a:secret-b').toString('base64')}`;
/**
 * English is asked for because the tests compare texts such as "1 of 3 done". `bearer` spreads
 * these headers, so signed-in calls ask for it as well.
 */
const json = { 'content-type': 'application/json', 'accept-language': 'en' };
const bearer = (token: string) => ({ ...json, authorization: `Bearer ${token}` });

/**
 * Answers the raw response, so callers can check its status before reading the body.
 */
const post = (app: App, path: string, headers: Record<string, string>, body: unknown = {}) =>
  app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
/**
 * Goes straight to the parsed body and drops the status. Where a refusal is expected, the tests
 * call `app.request` themselves.
 */
const get = async (app: App, path: string, headers: Record<string, string>) =>
  (await app.request(path, { headers })).json();

/** The finish of lesson 2001 (subject 2) with three answer rows of 13 seconds in all. */
const FINISH = {
  content_byte_id: 2001,
  chapter_id: 211,
  subject_id: 2,
  duration: 42,
  answers: [
    { order: 0, question_id: 200103, state: 'correct', trial: 1, duration: 4, version: 1 },
    { order: 1, question_id: 200104, state: 'incorrect', trial: 1, duration: 6, version: 1 },
    { order: 1, question_id: 200104, state: 'correct', trial: 2, duration: 3, version: 1 },
  ],
};

/**
 * The start has to be awaited before the finish is sent. Both statuses are checked here, so a
 * refused lesson fails at its own call and not later as a wrong coin count.
 */
async function playLesson(app: App, headers: Record<string, string>) {
  expect((await post(app, '/api/content_byte_start', headers, { content_byte_id: 2001 })).status).toBe(200);
  const finish = await post(app, '/api/content_byte_finish', headers, FINISH);
  expect(finish.status).toBe(200);
}

/** A parent signed up with Nour (avatar "star"), then Yara (avatar "duck") added; the tokens play as Nour. */
async function family(app: App) {
  // The random part keeps addresses apart when one test signs up two families on the same
  // database, where an e-mail address may belong to one account only.
  const email = `family-${Math.random().toString(36).slice(2)}@example.com`;
  const signUp = await post(
    app,
    '/api/sign_up',
    { ...json, authorization: basic },
    { email, nickname: 'Nour', age_id: 2, avatar_image_url: 'star', time_zone: 'Asia/Riyadh' },
  );
  // The three tokens have different uses: the id token goes into `bearer`, the access token into
  // the pool's global sign-out, and the refresh token into renewal and revocation.
  const {
    id_token: token,
    access_token: accessToken,
    refresh_token: refreshToken,
  } = (await signUp.json()) as {
    id_token: string;
    access_token: string;
    refresh_token: string;
  };
  // Adding a child does not switch to it, so `token` still acts as Nour afterwards. The answer is
  // not checked here; if the child were not added, `yara` would come out undefined below.
  await post(app, '/api/add_child/submit', bearer(token), {
    nickname: 'Yara',
    age_id: 1,
    avatar_image_url: 'duck',
  });
  const list = (await get(app, '/api/switch_child_screen', bearer(token))) as {
    sections: { children: { children: { id: string }[] } };
  };
  // Position alone tells the two apart, so this relies on the list coming in order of creation.
  // The account store sorts children by `created_at` and then `rowid`, which keeps Nour first even
  // when both were made in the same millisecond.
  const [nour, yara] = list.sections.children.children.map((child) => child.id);
  return { email, token, accessToken, refreshToken, nour, yara };
}

/**
 * The answer carries a new id token for the chosen child. The token passed in is not used up: it
 * goes on acting as the child it was issued for, which the tests rely on when they use both side
 * by side.
 */
async function switchTo(app: App, token: string, childId: string): Promise<string> {
  const switched = await post(app, '/api/switch_child', bearer(token), { child_id: childId, device_id: 'd' });
  expect(switched.status).toBe(200);
  return ((await switched.json()) as { id_token: string }).id_token;
}

/** What the child of a session sees of its own: me id, pulled child, header coins, store coins, figures. */
async function seen(app: App, token: string) {
  // Every load below uses the same token, so all the figures belong to one child. Coins come from
  // three separate routes and are kept as three values, so that a route reading another child's
  // balance shows up.
  const headers = bearer(token);
  const me = (await get(app, '/api/me', headers)) as { user_id: string };
  const pulled = (await get(app, '/api/pull_user', headers)) as {
    user: { id: string; nickname: string; consumable_coins: number; avatar_image_url?: string };
  };
  // The play tab's header and streak come by their own loads.
  const play = {
    sections: {
      progress: (await get(app, '/api/play_tab_sections/progress', headers)) as {
        consumable_coins: { value: number };
      },
      streak: (await get(app, '/api/play_tab_sections/streak', headers)) as {
        streaks: { total_streak_days: number };
      },
    },
  };
  const store = (await get(app, '/api/rewards/store', headers)) as { user: { consumable_coins: number } };
  const statistics = (await get(app, '/api/statistics', headers)) as {
    sections: {
      metrics: { items: { title: { text: string } }[] };
      subjects: { items: { subject: { id: number }; progress: { subtitle: { text: string } } }[] };
      streak: { streaks: { total_streak_days: number; is_streaked_today: boolean } };
    };
  };
  // Subject 2 is the one `FINISH` reports for its lesson. If the tile were absent, `numbers` would
  // be undefined and the text checks would fail.
  const numbers = statistics.sections.subjects.items.find((item) => item.subject.id === 2);
  return {
    userId: me.user_id,
    child: pulled.user.id,
    nickname: pulled.user.nickname,
    avatar: pulled.user.avatar_image_url,
    coins: [
      pulled.user.consumable_coins,
      play.sections.progress.consumable_coins.value,
      store.user.consumable_coins,
    ],
    lessons: statistics.sections.metrics.items.map((item) => item.title.text),
    numbers: numbers?.progress.subtitle.text,
    streak: [
      statistics.sections.streak.streaks.total_streak_days,
      statistics.sections.streak.streaks.is_streaked_today,
    ],
    playStreak: play.sections.streak.streaks.total_streak_days,
  };
}

describe('each child of an account owns what it plays and earns', () => {
  it('keeps coins, statistics and the avatar per child across switches', async () => {
    const { app } = serverOn();
    const { token, nour, yara } = await family(app);
    // Taken before anything is played, this gives the starting point of 120 coins that the later
    // figures are measured against.
    const fresh = await seen(app, token);
    // A new child has played nothing: no lessons, no minutes, no streak, nothing done.
    expect(fresh).toMatchObject({
      userId: nour,
      child: nour,
      nickname: 'Nour',
      coins: [120, 120, 120],
      lessons: ['0', '0'],
      streak: [0, false],
      playStreak: 0,
    });
    // As the Numbers tile counts: the tree shows 2001 completed already, 2004 is not there yet.
    expect(fresh.numbers).toBe('1 of 3 done');

    // One finished lesson takes Nour from 120 to 131 coins, 11 more, and all three routes have to
    // agree on it.
    await playLesson(app, bearer(token));
    const played = await seen(app, token);
    expect(played).toMatchObject({
      coins: [131, 131, 131],
      // One lesson, started and finished at once: no minute spent in it.
      lessons: ['1', '0'],
      streak: [1, true],
      playStreak: 1,
    });
    // Lesson 2001 already counted as done, so finishing it must leave the count at 1. The total
    // may be any positive number: "1 of 3 done" passes, while "2 of 3 done" and "1 of 0 done" do
    // not.
    expect(played.numbers).toMatch(/^1 of [1-9]\d* done$/);

    // Yara is looked at only after Nour has played, so her 120 coins and zero lessons prove that
    // nothing of Nour's reached her.
    const yaraToken = await switchTo(app, token, yara);
    const second = await seen(app, yaraToken);
    expect(second).toMatchObject({
      userId: yara,
      child: yara,
      nickname: 'Yara',
      coins: [120, 120, 120],
      lessons: ['0', '0'],
      streak: [0, false],
    });
    // Compared with each other and not with "star" or "duck": the point is that the two children
    // show different pictures, whatever form the answer gives them.
    expect(second.avatar).not.toBe(played.avatar);

    // Nour's session, still open on another device, keeps playing as Nour.
    expect((await seen(app, token)).coins).toEqual([131, 131, 131]);
    // The switch back is made with Yara's token, so a session of one child must be able to change
    // to its sibling.
    const back = await switchTo(app, yaraToken, nour);
    expect(await seen(app, back)).toMatchObject({
      userId: nour,
      coins: [131, 131, 131],
      avatar: played.avatar,
    });
  });

  it('moves the rows of a database made by the previous schema to each parent’s current child', () => {
    const file = join(folder, 'previous.sqlite');
    // Opened with the driver itself, because `openDatabase` would set up the current schema before
    // the old tables could be written.
    const old = new Database(file);
    // The previous layout: no schema version, every row of the lesson road under the parent's id.
    old.exec(`
      CREATE TABLE parents (id TEXT PRIMARY KEY, email TEXT UNIQUE, phone_number TEXT UNIQUE, type TEXT NOT NULL,
        role TEXT, country_id INTEGER, time_zone TEXT, music_mode TEXT, created_at INTEGER NOT NULL);
      CREATE TABLE children (id TEXT PRIMARY KEY, parent_id TEXT NOT NULL REFERENCES parents (id), nickname TEXT,
        avatar TEXT, age_id INTEGER, gender TEXT, created_at INTEGER NOT NULL);
      CREATE TABLE current_children (parent_id TEXT PRIMARY KEY REFERENCES parents (id) ON DELETE CASCADE,
        child_id TEXT NOT NULL);
      CREATE INDEX children_of_parent ON children (parent_id, created_at);
      CREATE TABLE sign_outs (sub TEXT PRIMARY KEY, signed_out_at INTEGER NOT NULL);
      CREATE TABLE revoked_refresh_tokens (jti TEXT PRIMARY KEY);
      CREATE TABLE lesson_starts (id INTEGER PRIMARY KEY, sub TEXT NOT NULL, content_byte_id INTEGER NOT NULL,
        started_at INTEGER NOT NULL, finished INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE lesson_finishes (id INTEGER PRIMARY KEY, start_id INTEGER NOT NULL UNIQUE REFERENCES lesson_starts (id),
        sub TEXT NOT NULL, content_byte_id INTEGER NOT NULL, chapter_id INTEGER, subject_id INTEGER, duration INTEGER,
        answers TEXT NOT NULL, added_coins INTEGER NOT NULL, body_hash TEXT NOT NULL, response TEXT NOT NULL,
        finished_at INTEGER NOT NULL);
      CREATE TABLE coins (sub TEXT PRIMARY KEY, total INTEGER NOT NULL);
      CREATE TABLE store_purchases (sub TEXT NOT NULL, item_id INTEGER NOT NULL, price INTEGER NOT NULL,
        bought_at INTEGER NOT NULL, PRIMARY KEY (sub, item_id));
      CREATE TABLE achievement_claims (sub TEXT NOT NULL, achievement_id INTEGER NOT NULL, coins INTEGER NOT NULL,
        claimed_at INTEGER NOT NULL, PRIMARY KEY (sub, achievement_id));
      CREATE TABLE teachers (sub TEXT PRIMARY KEY);
      CREATE TABLE classrooms (id INTEGER PRIMARY KEY, teacher_sub TEXT NOT NULL, name TEXT NOT NULL,
        code TEXT NOT NULL UNIQUE, grade INTEGER);
      CREATE TABLE classroom_students (classroom_id INTEGER NOT NULL, sub TEXT NOT NULL, nickname TEXT NOT NULL,
        joined_at INTEGER NOT NULL, PRIMARY KEY (classroom_id, sub));

      INSERT INTO parents VALUES ('p1', 'p1@example.com', NULL, 'regular', 'teacher', NULL, 'Asia/Riyadh', NULL, 1);
      INSERT INTO children VALUES ('c1', 'p1', 'Nour', 'star', 2, 'female', 1), ('c2', 'p1', 'Yara', 'duck', 1, NULL, 2);
      INSERT INTO current_children VALUES ('p1', 'c2');
      INSERT INTO parents VALUES ('p2', 'p2@example.com', NULL, 'regular', NULL, NULL, NULL, NULL, 3);
      INSERT INTO children VALUES ('c3', 'p2', 'Sami', NULL, NULL, NULL, 3);
      INSERT INTO lesson_starts VALUES (1, 'p1', 2001, 10, 1), (2, 'p1', 2002, 11, 0), (3, 'p2', 2001, 12, 1),
        (4, 'guest-sub', 2001, 13, 0);
      INSERT INTO lesson_finishes VALUES (1, 1, 'p1', 2001, 211, 2, 42, '[]', 8, 'h1', '{}', 20),
        (2, 3, 'p2', 2001, 211, 2, 42, '[]', 8, 'h2', '{}', 21);
      INSERT INTO coins VALUES ('p1', 98), ('p2', 128), ('guest-sub', 130);
      INSERT INTO store_purchases VALUES ('p1', 1, 30, 30);
      INSERT INTO achievement_claims VALUES ('p1', 1, 5, 31);
      INSERT INTO teachers VALUES ('p1');
      INSERT INTO classrooms VALUES (1, 'p1', 'Sunflowers', 'ABC234', NULL);
      INSERT INTO classroom_students VALUES (1, 'p2', 'Sami', 40);
    `);
    // Row counts are taken from the old layout first. The move may change who owns a row but must
    // neither drop nor add one, and these counts are compared again after it.
    const before = Object.fromEntries(
      [
        'lesson_starts',
        'lesson_finishes',
        'coins',
        'store_purchases',
        'achievement_claims',
        'classroom_students',
      ].map((table) => [table, (old.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n]),
    );
    old.close();

    // Opening the file is what brings it to the current schema. The old file never set
    // `user_version`, which SQLite then reads as 0.
    const db = openDatabase(file);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    // The table name is put into the SQL text because a name cannot be bound as a parameter.
    // Sorting by `rowid` gives the lists below a fixed order to compare.
    const rows = (table: string) =>
      db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all() as Record<string, unknown>[];
    for (const [table, count] of Object.entries(before)) expect(rows(table), table).toHaveLength(count);
    // Parent p1 had switched to c2, so its two starts go there and not to c1, its first child.
    // Parent p2 has no row in `current_children` and falls back to its only child, c3. The id
    // `guest-sub` belongs to no parent and stays as it was.
    expect(rows('lesson_starts').map((row) => row.sub)).toEqual(['c2', 'c2', 'c3', 'guest-sub']);
    // The `start_id` values 1 and 3 must survive, since they tie each finish to its start; only
    // the owner changes.
    expect(rows('lesson_finishes').map((row) => [row.sub, row.start_id])).toEqual([
      ['c2', 1],
      ['c3', 3],
    ]);
    // Checked without regard to order. Together with the count of three above, these three pairs
    // are the whole table.
    expect(rows('coins').map((row) => [row.sub, row.total])).toEqual(
      expect.arrayContaining([
        ['c2', 98],
        ['c3', 128],
        ['guest-sub', 130],
      ]),
    );
    expect(rows('store_purchases').map((row) => row.sub)).toEqual(['c2']);
    expect(rows('achievement_claims').map((row) => row.sub)).toEqual(['c2']);
    // The pupil was stored as p2, so the place in the classroom moves to c3 although the classroom
    // itself belongs to p1.
    expect(rows('classroom_students').map((row) => row.sub)).toEqual(['c3']);
    // The account's own rows stay the parent's: the account, its children, its teaching.
    expect(rows('teachers').map((row) => row.sub)).toEqual(['p1']);
    expect(rows('classrooms').map((row) => row.teacher_sub)).toEqual(['p1']);
    expect(
      openAccountStore(db)
        .children('p1')
        .map((child) => child.nickname),
    ).toEqual(['Nour', 'Yara']);
    // The lesson store has to find the moved balance under the child's id, which shows that the
    // new rows fit the code that reads them.
    expect(openLessonStore(db).coins('c2')).toBe(98);
    db.close();

    // Opening it again takes no step twice.
    const again = openDatabase(file);
    // A second run of the move could add or merge balances; three rows, as before, show that it
    // did not happen.
    expect(again.prepare('SELECT COUNT(*) AS n FROM coins').get()).toEqual({ n: 3 });
    again.close();
  });
});

/** Every row of every table of the database file that holds one of the ids in any of its columns. */
function rowsHolding(file: string, ids: readonly string[]): string[] {
  // Read-only, because the server still has the same file open and this look must not change it.
  const db = new Database(file, { readonly: true });
  // The tables are read from the schema and not listed by hand, so a table added later is searched
  // as well.
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all()
    .map((table) => table.name);
  // An id counts even inside a longer text, such as a stored JSON answer. Each hit is returned as
  // table and row, so a failed check names what was left behind. The SHA-256 digests kept for
  // deleted accounts do not match, as they do not contain the id.
  const found = tables.flatMap((table) =>
    (db.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[])
      .filter((row) => Object.values(row).some((value) => ids.some((id) => String(value).includes(id))))
      .map((row) => `${table}: ${JSON.stringify(row)}`),
  );
  db.close();
  return found;
}

describe('deleting an account', () => {
  it('removes every row of the parent and each child, and refuses their tokens, also after a restart', async () => {
    const { app, database } = serverOn();
    const { email, token, accessToken, refreshToken, nour, yara } = await family(app);
    // The second family is the control: it plays one lesson, reaches 131 coins, and must still
    // have them at the very end.
    const { token: otherToken } = await family(app);
    await playLesson(app, bearer(otherToken));

    // Nour plays, buys, collects, joins a classroom and uploads a recording; Yara plays too.
    await playLesson(app, bearer(token));
    // This start is never finished, so the deletion also meets an open lesson beside the completed
    // one.
    await post(app, '/api/content_byte_start', bearer(token), { content_byte_id: 2001 });
    expect((await post(app, '/api/rewards/buy', bearer(token), { item_id: 1 })).status).toBe(200);
    expect((await post(app, '/api/rewards/claim', bearer(token), { achievement_id: 11 })).status).toBe(200);
    // The teacher has an account of its own, so the classroom outlives the family and Nour's place
    // in it has to be removed from a class that stays.
    const teacherSignUp = await post(
      app,
      '/api/sign_up',
      { ...json, authorization: basic },
      { email: `teacher-${Math.random()}@example.com`, user_role: 'teacher', nickname: 'T' },
    );
    const teacher = bearer(((await teacherSignUp.json()) as { id_token: string }).id_token);
    const classroom = (await (
      await post(app, '/api/school/classrooms', teacher, { name: 'Sunflowers' })
    ).json()) as {
      code: string;
      id: number;
    };
    expect(
      (await post(app, '/api/school/join', bearer(token), { classroom_code: classroom.code })).status,
    ).toBe(200);
    // The key is kept to look for it in the list of uploads after the deletion.
    const upload = (await (await post(app, '/api/get_upload_url', bearer(token))).json()) as {
      upload_key: string;
    };
    const yaraToken = await switchTo(app, token, yara);
    await playLesson(app, bearer(yaraToken));
    // `family` does not return the parent's id, and the token acts as a child, so the id is read
    // from the pulled user.
    const parentId = ((await get(app, '/api/pull_user', bearer(token))) as { user_parent: { id: string } })
      .user_parent.id;
    const ids = [parentId, nour, yara];
    // Guards the empty result expected later: it proves that the search does find rows for these
    // ids while the account exists.
    expect(rowsHolding(database, ids).length).toBeGreaterThan(10);

    // A log event is what asks for the deletion. It is sent with Nour's token, yet it must take
    // the parent and Yara too.
    const deletion = await post(app, '/api/authenticated_log', bearer(token), {
      $: 'LogUserDeleteAllDataRequested',
      event_name: 'user-delete-all-data-requested',
    });
    expect(deletion.status).toBe(200);

    // Empty although the deletion itself is recorded, because `deleted_accounts` keeps only
    // digests of the ids.
    expect(rowsHolding(database, ids)).toEqual([]);
    const uploads = (await get(app, '/__test__/uploads', json)) as { key: string }[];
    expect(uploads.map((entry) => entry.key)).not.toContain(upload.upload_key);
    // The roster of the classroom no longer lists her.
    const roster = (await get(app, `/api/school/students?classroom_id=${classroom.id}`, teacher)) as {
      sections: { progress: { students: unknown[] } };
    };
    // Nour was the only pupil, so the list must be empty, while the teacher can still open the
    // classroom.
    expect(roster.sections.progress.students).toEqual([]);

    // Takes the server as an argument so that the same refusals can be checked on the running one
    // and again after a restart. Both children's tokens are tried, though only Nour's asked for
    // the deletion.
    const refused = async (target: App) => {
      for (const session of [token, yaraToken]) {
        expect((await target.request('/api/me', { headers: bearer(session) })).status).toBe(401);
        expect(
          (await post(target, '/api/content_byte_start', bearer(session), { content_byte_id: 2001 })).status,
        ).toBe(401);
        expect((await target.request('/api/rewards/store', { headers: bearer(session) })).status).toBe(401);
      }
      // The e-mail address is tried as well as the tokens: a new sign-in must find no account.
      const signIn = await post(target, '/api/sign_in', { ...json, authorization: basic }, { email });
      expect(signIn.status).toBe(401);
      // Nor does the user pool give the sign-up's refresh token new tokens.
      const renewal = await target.request('/api/cognito', {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
        },
        body: JSON.stringify({
          ClientId: decodeJwt(token).aud,
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          AuthParameters: { REFRESH_TOKEN: refreshToken },
        }),
      });
      // Status and error type are compared as one pair, so a failure shows both. The pool reports
      // a refused token with 400, unlike the 401 of the app's own routes.
      expect([renewal.status, ((await renewal.json()) as { __type?: string }).__type]).toEqual([
        400,
        'NotAuthorizedException',
      ]);
    };
    await refused(app);
    // The app's sign-out right after the deletion is answered, and leaves nothing behind; so are the user
    // pool's sign-out and token revocation that come with it.
    expect((await post(app, '/api/sign_out', bearer(token), { id: 'device-1' })).status).toBe(200);
    // The pool has one URL for all its operations; the `x-amz-target` header names the one that is
    // meant.
    const pool = (operation: string, body: Record<string, unknown>) =>
      app.request('/api/cognito', {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
        },
        body: JSON.stringify(body),
      });
    expect((await pool('GlobalSignOut', { AccessToken: accessToken })).status).toBe(200);
    expect((await pool('RevokeToken', { ClientId: decodeJwt(token).aud, Token: refreshToken })).status).toBe(
      200,
    );
    // Searched again because signing out and revoking normally write rows of their own, in
    // `sign_outs` and `revoked_refresh_tokens`. The refresh token's `jti` joins the ids, as a
    // revocation is stored under it and not under the user.
    expect(rowsHolding(database, [...ids, decodeJwt(refreshToken).jti as string])).toEqual([]);

    // After a restart on the same file, the same.
    const restarted = serverOn(database).app;
    // The new server shares only the file and the secret with the first. The tokens' signatures
    // still hold, so the refusals must come from what the deletion stored.
    await refused(restarted);
    // The other family keeps all it had.
    expect(
      (
        (await get(restarted, '/api/rewards/store', bearer(otherToken))) as {
          user: { consumable_coins: number };
        }
      ).user.consumable_coins,
    ).toBe(131);
  });
});
