// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { treeLessons } from '../child_progress';
import { signedUpFamily, signIn, type TestApp, testServer } from '../test_session';

// What a child sees of its own play is kept as it plays: each tree's open lessons and the lesson played
// last in it, today's minutes (the time spent in lessons) and the figures of the home and the statistics,
// after every finish, claim and purchase, and across an upgrade of the database.

type Json = Record<string, any>;
type Headers = Record<string, string>;

const folder = mkdtempSync(join(tmpdir(), 'kiru-kept-figures-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
afterEach(() => {
  vi.useRealTimers();
});
const server = testServer('kept-figures', { jwtSecret: 'kept-figures-test-secret' });

const post = (app: TestApp, path: string, headers: Headers, body: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const get = async (app: TestApp, path: string, headers: Headers): Promise<Json> => {
  const response = await app.request(path, { headers });
  expect(response.status, path).toBe(200);
  return (await response.json()) as Json;
};
const tree = async (app: TestApp, headers: Headers, subjectId: number): Promise<Json> => {
  const response = await post(app, '/api/subject_select', headers, { subject_id: subjectId });
  expect(response.status).toBe(200);
  return (await response.json()) as Json;
};
const statusOf = (subjectTree: Json, id: number) =>
  treeLessons(subjectTree).find((button) => button.id === id)?.status;

/** Starts a lesson and posts its finish; gives the end screens. */
async function play(app: TestApp, headers: Headers, body: Json): Promise<Json[]> {
  const started = await post(app, '/api/content_byte_start', headers, {
    content_byte_id: body.content_byte_id,
  });
  expect(started.status).toBe(200);
  const finished = await post(app, '/api/content_byte_finish', headers, { answers: [], ...body });
  expect(finished.status).toBe(200);
  return ((await finished.json()) as { screens: Json[] }).screens;
}

describe('an upgrade of the database', () => {
  it('keeps open the lessons an earlier version opened: 3102 of English Speaking after 2001', async () => {
    const file = join(folder, 'earlier.sqlite');
    const first = testServer('kept-figures-earlier', {
      database: file,
      jwtSecret: 'kept-figures-test-secret',
    })();
    const { headers } = await signedUpFamily(first, 'Nour', 'Yara');
    // The finish names no subject, as a lesson played from the play list does.
    await play(first, headers, { content_byte_id: 2001 });
    // The file as the version before kept it: its first layout and the accounts' deletions, version 3.
    const earlier = new Database(file);
    earlier.exec(`
      DROP TABLE lesson_progress;
      DROP TABLE IF EXISTS child_days;
      DROP TABLE IF EXISTS lesson_totals;
      DROP TABLE IF EXISTS lessons_opening_next;
    `);
    earlier.pragma('user_version = 3');
    earlier.close();

    const upgraded = testServer('kept-figures-upgraded', {
      database: file,
      jwtSecret: 'kept-figures-test-secret',
    })();
    const speaking = await tree(upgraded, headers, 10);
    expect(statusOf(speaking, 2001)).toBe('completed');
    expect(statusOf(speaking, 3102)).toBe('available');
    // What the finishes opened then stays open, and later finishes open by the rule of today: a new child
    // on the upgraded file still waits for every lesson before 3102.
    const { headers: newcomer } = await signedUpFamily(upgraded, 'Sami', 'Lina');
    await play(upgraded, newcomer, { content_byte_id: 2001, subject_id: 10 });
    expect(statusOf(await tree(upgraded, newcomer, 10), 3102)).toBe('locked');
    // The figures kept from then on count the finish made before.
    expect((await get(upgraded, '/api/play_tab_sections/progress', headers)).today_coins.label).toBe(
      '1 of 5',
    );
  });
});

describe('the lesson played last in a tree', () => {
  it('is none for a new child in every tree of every language', async () => {
    const app = server();
    for (const language of ['ar', 'en', 'fr']) {
      const headers = await signIn(app, language, { email: `new-${language}@example.com` });
      const markers: Record<number, unknown> = {};
      for (const subjectId of [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14]) {
        markers[subjectId] = (await tree(app, headers, subjectId)).last_content_byte_played_id;
      }
      expect(markers, language).toEqual(
        Object.fromEntries(Object.keys(markers).map((id) => [id, undefined])),
      );
    }
  });

  it.each<[string, number | undefined, number]>([
    ['a subject whose tree does not hold it', 11, 2],
    ['no subject', undefined, 2],
    ['a subject whose tree holds it', 4, 4],
  ])(
    'is the lesson finished naming %s in the tree its end screens come from',
    async (_case, named, countedIn) => {
      const app = server();
      const headers = await signIn(app, 'ar', { email: `marker-${named}@example.com` });
      const screens = await play(app, headers, {
        content_byte_id: 1012,
        ...(named === undefined ? {} : { subject_id: named }),
      });
      const next = screens.find((screen) => screen.type === 'next_content_byte')?.content_byte;
      const counted = await tree(app, headers, countedIn);
      expect(counted.last_content_byte_played_id).toBe(1012);
      // The end screens offer that tree's lesson the finish opened.
      expect(next?.id).toBe(treeLessons(counted).find((button) => button.is_new)?.id);
      // The other trees that hold it show it completed, and no lesson played there.
      for (const other of [2, 4, 5].filter((id) => id !== countedIn)) {
        const shown = await tree(app, headers, other);
        expect(statusOf(shown, 1012), `subject ${other}`).toBe('completed');
        expect(shown.last_content_byte_played_id, `subject ${other}`).toBeUndefined();
      }
      expect((await tree(app, headers, 11)).last_content_byte_played_id).toBeUndefined();
    },
  );
});

describe("today's minutes", () => {
  it('are the time spent in lessons, from each start to its finish, not the answers’ time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = server();
    const headers = await signIn(app, 'en', { email: 'minutes@example.com' });
    // Six lessons of 237 s in all (start to finish), whose answers took 91 s.
    const plays: [number, number, number | undefined][] = [
      [30, 10, undefined],
      [45, 20, 50],
      [40, 15, 40],
      [42, 16, undefined],
      [40, 15, 41],
      [40, 15, undefined],
    ];
    for (const [seconds, answered, duration] of plays) {
      expect((await post(app, '/api/content_byte_start', headers, { content_byte_id: 2001 })).status).toBe(
        200,
      );
      vi.setSystemTime(Date.now() + seconds * 1000);
      const body = {
        content_byte_id: 2001,
        subject_id: 2,
        ...(duration === undefined ? {} : { duration }),
        answers: [
          { order: 0, question_id: 200103, state: 'correct', trial: 1, duration: answered, version: 1 },
        ],
      };
      expect((await post(app, '/api/content_byte_finish', headers, body)).status).toBe(200);
    }
    const header = await get(app, '/api/play_tab_sections/progress', headers);
    // 237 s: four begun minutes (the answers' 91 s would be two).
    expect(header.today_minutes.label).toBe('4 min');
    const statistics = await get(app, '/api/statistics', headers);
    expect(statistics.sections.metrics.items.map((item: Json) => item.title.text)).toEqual(['6', '4']);
  });
});

/** What one step of a child's play does, and what it adds to what the child has done. */
interface Step {
  readonly name: string;
  readonly act: (app: TestApp, headers: Headers) => Response | Promise<Response>;
  readonly status: number;
  /** The lessons it counts, the seconds spent in them, and whether the answer gives the coins now. */
  readonly lessons: number;
  readonly seconds: number;
  readonly coins?: (answer: Json, before: number) => number;
}

const started = (lesson: number) => ({ content_byte_id: lesson });
const finishOf = (lesson: number, extra: Json = {}) => ({ content_byte_id: lesson, answers: [], ...extra });
const coinsOfFinish = (answer: Json) =>
  answer.screens.find((screen: Json) => screen.type === 'added_coins').consumable_coins as number;

/** Starts a lesson, lets the seconds pass and posts the finish. */
const playFor =
  (seconds: number, body: Json) =>
  async (app: TestApp, headers: Headers): Promise<Response> => {
    expect((await post(app, '/api/content_byte_start', headers, started(body.content_byte_id))).status).toBe(
      200,
    );
    vi.setSystemTime(Date.now() + seconds * 1000);
    return post(app, '/api/content_byte_finish', headers, body);
  };

const STEPS: readonly Step[] = [
  {
    name: 'a finish from a subject that holds the lesson',
    act: playFor(30, finishOf(2001, { subject_id: 2, duration: 30 })),
    status: 200,
    lessons: 1,
    seconds: 30,
    coins: coinsOfFinish,
  },
  {
    name: 'a finish naming no subject',
    act: playFor(75, finishOf(2005)),
    status: 200,
    lessons: 1,
    seconds: 75,
    coins: coinsOfFinish,
  },
  {
    name: 'a finish naming a subject whose tree does not hold it',
    act: playFor(20, finishOf(2001, { subject_id: 11, duration: 25 })),
    status: 200,
    lessons: 1,
    seconds: 20,
    coins: coinsOfFinish,
  },
  {
    name: 'a finish sent again with no start left (its first answer again, nothing paid)',
    act: (app, headers) =>
      post(app, '/api/content_byte_finish', headers, finishOf(2001, { subject_id: 11, duration: 25 })),
    status: 200,
    lessons: 0,
    seconds: 0,
  },
  {
    name: 'a finish refused for want of a start',
    act: (app, headers) => post(app, '/api/content_byte_finish', headers, finishOf(2005, { duration: 1 })),
    status: 409,
    lessons: 0,
    seconds: 0,
  },
  {
    name: 'a claimed achievement',
    act: (app, headers) => post(app, '/api/rewards/claim', headers, { achievement_id: 11 }),
    status: 200,
    lessons: 0,
    seconds: 0,
    coins: (_, before) => before + 25,
  },
  {
    name: 'a purchase',
    act: (app, headers) => post(app, '/api/rewards/buy', headers, { item_id: 1 }),
    status: 200,
    lessons: 0,
    seconds: 0,
    coins: (_, before) => before - 100,
  },
];

/** Every figure a child sees of its day, from the home's loads and the statistics screen. */
async function figures(app: TestApp, headers: Headers) {
  const header = await get(app, '/api/play_tab_sections/progress', headers);
  const streak = await get(app, '/api/play_tab_sections/streak', headers);
  const statistics = await get(app, '/api/statistics', headers);
  const store = await get(app, '/api/rewards/store', headers);
  return {
    minutes: header.today_minutes.label,
    lessons: header.today_coins.label,
    coins: [header.consumable_coins.value, store.user.consumable_coins],
    streak: [streak.streaks.total_streak_days, streak.streaks.is_streaked_today],
    metrics: statistics.sections.metrics.items.map((item: Json) => item.title.text),
  };
}

describe("a child's figures", () => {
  it('follow every kind of finish, claim and purchase, and read the same after a restart and a migration', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const file = join(folder, 'figures.sqlite');
    const options = { database: file, jwtSecret: 'kept-figures-test-secret' };
    const app = testServer('kept-figures-steps', options)();
    const headers = await signIn(app, 'en', { email: 'figures@example.com' });
    let lessons = 0;
    let seconds = 0;
    let coins = 120;
    const expected = () => ({
      minutes: `${Math.ceil(seconds / 60)} min`,
      lessons: `${lessons} of 5`,
      coins: [coins, coins],
      streak: lessons > 0 ? [1, true] : [0, false],
      metrics: [String(lessons), String(Math.ceil(seconds / 60))],
    });
    expect(await figures(app, headers)).toEqual(expected());
    for (const step of STEPS) {
      const response = await step.act(app, headers);
      expect(response.status, step.name).toBe(step.status);
      const answer = (await response.json()) as Json;
      lessons += step.lessons;
      seconds += step.seconds;
      if (step.coins) coins = step.coins(answer, coins);
      expect(await figures(app, headers), step.name).toEqual(expected());
    }

    // A restart reads the kept figures again; a database of the version before has them filled from its
    // finishes.
    const restarted = testServer('kept-figures-restarted', options)();
    expect(await figures(restarted, headers)).toEqual(expected());
    const earlier = new Database(file);
    earlier.exec('DROP TABLE child_days; DROP TABLE lesson_totals; DROP TABLE lessons_opening_next;');
    earlier.pragma('user_version = 4');
    earlier.close();
    const migrated = testServer('kept-figures-migrated', options)();
    expect(await figures(migrated, headers)).toEqual(expected());
  });
});
