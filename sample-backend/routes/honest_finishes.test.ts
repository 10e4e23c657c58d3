// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedUpFamily, type TestApp, testServer } from '../test_session';

// A finish is refused only when it can never be counted: a malformed body, another account's or another
// child's play. Every honest play is counted, on the day it was played, with the time it took: a lesson
// changed while it was played, a play the server never knew by its id, a finish kept overnight or sent
// during the next play, a token of an earlier version after a switch of child on another device.

type Json = Record<string, any>;
type Headers = Record<string, string>;

const server = testServer('honest-finishes');

afterEach(() => {
  vi.useRealTimers();
});

const CLIENT = `Basic ${Buffer.from('client-a:secret-b').toString('base64')}`;
const post = (app: TestApp, path: string, headers: Headers, body: unknown, method = 'POST') =>
  app.request(path, { method, headers, body: JSON.stringify(body) });
const get = async (app: TestApp, path: string, headers: Headers): Promise<Json> => {
  const response = await app.request(path, { headers });
  expect(response.status, path).toBe(200);
  return (await response.json()) as Json;
};
const bearer = (token: string): Headers => ({
  'content-type': 'application/json',
  authorization: `Bearer ${token}`,
  'accept-language': 'en',
});

/** A family of two children, Nour (the one it plays as) and Yara, with their ids and the parent's. */
async function family(app: TestApp, signUp: Json = {}) {
  const { headers, email } = await signedUpFamily(app, 'Nour', 'Yara', signUp);
  const token = headers.authorization.replace('Bearer ', '');
  const parent = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;
  const list = await get(app, '/api/switch_child_screen', headers);
  const [nour, yara] = (list.sections.children.children as Json[]).map((child) => child.id as string);
  return { headers, email, parent, nour, yara };
}

/** The family's headers again after a while (its token lives an hour): a new sign-in by its e-mail. */
async function signInAgain(app: TestApp, email: string): Promise<Headers> {
  const response = await post(
    app,
    '/api/sign_in',
    { 'content-type': 'application/json', authorization: CLIENT },
    { email },
  );
  return bearer(((await response.json()) as { id_token: string }).id_token);
}

/** Another device switches the family to a child: the headers of its session. */
async function switchTo(app: TestApp, headers: Headers, childId: string): Promise<Headers> {
  const response = await post(app, '/api/switch_child', headers, { child_id: childId, device_id: 'other' });
  expect(response.status).toBe(200);
  return bearer(((await response.json()) as { id_token: string }).id_token);
}

/** A session of the parent's account as an earlier version signed it in: its token names no child. */
async function tokenWithoutChild(app: TestApp, parent: string, email: string): Promise<Headers> {
  const response = await post(
    app,
    '/__test__/session',
    { 'content-type': 'application/json' },
    {
      sub: parent,
      email,
    },
  );
  return bearer(((await response.json()) as { tokens: { id_token: string } }).tokens.id_token);
}

const start = async (app: TestApp, headers: Headers, playId?: string) => {
  const response = await post(app, '/api/content_byte_start', headers, {
    content_byte_id: 2005,
    ...(playId ? { play_id: playId } : {}),
  });
  expect(response.status, `start of ${playId}`).toBe(200);
};
const RIGHT = { order: 0, question_id: 200503, state: 'correct', trial: 1, duration: 5, version: 1 };
/** A finish of lesson 2005 with its one answered exercise right (12 coins). */
const finishBody = (playId: string | undefined, extra: Json = {}) => ({
  content_byte_id: 2005,
  answers: [RIGHT],
  ...(playId ? { play_id: playId } : {}),
  ...extra,
});
const finish = async (app: TestApp, headers: Headers, body: unknown) =>
  (await post(app, '/api/content_byte_finish', headers, body)).status;

/** What a child has of its plays: its lessons in all, its coins. */
async function counted(app: TestApp, headers: Headers) {
  const statistics = await get(app, '/api/statistics', headers);
  const progress = await get(app, '/api/play_tab_sections/progress', headers);
  return { lessons: statistics.sections.metrics.items[0].title.text, coins: progress.consumable_coins.value };
}
const ONE_PLAY = { lessons: '1', coins: 120 + 12 };
const NO_PLAY = { lessons: '0', coins: 120 };

interface Case {
  readonly name: string;
  /** Plays the case and gives the finish's status and what it shows of the children's figures. */
  readonly play: (app: TestApp) => Promise<{ status: number; seen: unknown }>;
  readonly status: number;
  readonly seen: unknown;
}

const CASES: readonly Case[] = [
  {
    name: 'a lesson changed while it was played (an exercise removed) counts by the answers it still matches',
    play: async (app) => {
      const { headers } = await family(app);
      await start(app, headers, 'changed');
      const removed = { ...RIGHT, order: 1, question_id: 200599 };
      const status = await finish(app, headers, finishBody('changed', { answers: [RIGHT, removed] }));
      return { status, seen: await counted(app, headers) };
    },
    status: 200,
    seen: ONE_PLAY,
  },
  {
    name: 'a play the server never knew by its id takes the open start that named none, once',
    play: async (app) => {
      const { headers } = await family(app);
      await start(app, headers);
      const status = await finish(app, headers, finishBody('unknown-play'));
      // Sent again, it is that play's: its first answer, nothing paid.
      expect(await finish(app, headers, finishBody('unknown-play'))).toBe(200);
      return { status, seen: await counted(app, headers) };
    },
    status: 200,
    seen: ONE_PLAY,
  },
  {
    name: 'a finish kept overnight counts on the evening it was played: the streak holds',
    play: async (app) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.parse('2026-12-27T10:00:00Z'));
      const { headers, email } = await family(app, { time_zone: 'Africa/Cairo' });
      await start(app, headers, 'sunday');
      expect(await finish(app, headers, finishBody('sunday'))).toBe(200);
      // Monday 20:00 in Cairo: played, its finish kept on the device.
      vi.setSystemTime(Date.parse('2026-12-28T18:00:00Z'));
      const evening = await signInAgain(app, email);
      await start(app, evening, 'monday-evening');
      // Tuesday 08:00 in Cairo: the kept finish goes.
      vi.setSystemTime(Date.parse('2026-12-29T06:00:00Z'));
      const morning = await signInAgain(app, email);
      const status = await finish(app, morning, finishBody('monday-evening'));
      const progress = await get(app, '/api/play_tab_sections/progress', morning);
      const streak = await get(app, '/api/play_tab_sections/streak', morning);
      return {
        status,
        seen: [
          progress.today_coins.label,
          streak.streaks.total_streak_days,
          streak.streaks.is_streaked_today,
        ],
      };
    },
    status: 200,
    seen: ['0 of 5', 2, false],
  },
  {
    name: 'a kept finish sent during the next play leaves that play its minutes',
    play: async (app) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const { headers } = await family(app);
      const t0 = Date.now();
      await start(app, headers, 'first');
      // The first play takes a minute; its finish stays kept while the next play goes on.
      vi.setSystemTime(t0 + 60_000);
      await start(app, headers, 'next');
      vi.setSystemTime(t0 + 120_000);
      expect(await finish(app, headers, finishBody('first', { duration: 60 }))).toBe(200);
      vi.setSystemTime(t0 + 300_000);
      const status = await finish(app, headers, finishBody('next', { duration: 240 }));
      const progress = await get(app, '/api/play_tab_sections/progress', headers);
      // 60 s and 240 s: five minutes.
      return { status, seen: progress.today_minutes.label };
    },
    status: 200,
    seen: '5 min',
  },
  {
    name: "a token naming no child, after another device switched to the sister, counts for the play's child",
    play: async (app) => {
      const { headers, email, parent, yara } = await family(app);
      const earlier = await tokenWithoutChild(app, parent, email);
      await start(app, earlier, 'before-switch');
      const sister = await switchTo(app, headers, yara);
      const status = await finish(app, earlier, finishBody('before-switch'));
      return { status, seen: [await counted(app, headers), await counted(app, sister)] };
    },
    status: 200,
    seen: [ONE_PLAY, NO_PLAY],
  },
  {
    name: 'a token naming no child, from an app naming no play, after a switch, counts for the child who started',
    play: async (app) => {
      const { headers, email, parent, yara } = await family(app);
      const earlier = await tokenWithoutChild(app, parent, email);
      await start(app, earlier);
      const sister = await switchTo(app, headers, yara);
      const status = await finish(app, earlier, finishBody(undefined));
      return { status, seen: [await counted(app, headers), await counted(app, sister)] };
    },
    status: 200,
    seen: [ONE_PLAY, NO_PLAY],
  },
  {
    name: 'a malformed body is refused for good',
    play: async (app) => {
      const { headers } = await family(app);
      await start(app, headers, 'malformed');
      const status = await finish(app, headers, finishBody('malformed', { answers: {} }));
      return { status, seen: await counted(app, headers) };
    },
    status: 400,
    seen: NO_PLAY,
  },
  {
    name: "another account's play is refused for good, though the child has an open start; theirs stays theirs",
    play: async (app) => {
      const ours = await family(app);
      const theirs = await family(app);
      await start(app, theirs.headers, 'their-play');
      await start(app, ours.headers);
      const status = await finish(app, ours.headers, finishBody('their-play'));
      expect(await finish(app, theirs.headers, finishBody('their-play'))).toBe(200);
      return { status, seen: [await counted(app, ours.headers), await counted(app, theirs.headers)] };
    },
    status: 409,
    seen: [NO_PLAY, ONE_PLAY],
  },
  {
    name: "another child's play, from a session naming its own child, is refused for good",
    play: async (app) => {
      const { headers, yara } = await family(app);
      await start(app, headers, 'nours');
      const sister = await switchTo(app, headers, yara);
      await start(app, sister);
      const status = await finish(app, sister, finishBody('nours'));
      expect(await finish(app, headers, finishBody('nours'))).toBe(200);
      return { status, seen: [await counted(app, headers), await counted(app, sister)] };
    },
    status: 409,
    seen: [ONE_PLAY, NO_PLAY],
  },
];

describe('a finish', () => {
  it.each(CASES.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    expect(await entry.play(server())).toEqual({ status: entry.status, seen: entry.seen });
  });
});

describe('the days plays count on', () => {
  /** The header's lessons today, the streak, and the minutes of each day of the week (Saturday first). */
  async function days(app: TestApp, headers: Headers) {
    const progress = await get(app, '/api/play_tab_sections/progress', headers);
    const streak = await get(app, '/api/play_tab_sections/streak', headers);
    const weekly = await get(app, '/api/statistics/weekly?variant=week', headers);
    return {
      today: progress.today_coins.label,
      streak: streak.streaks.total_streak_days,
      week: (weekly.items[0].data as Json[]).map((bar) => bar.y),
    };
  }
  const reportZone = async (app: TestApp, headers: Headers, zone: string) =>
    expect((await post(app, '/api/update_profile', headers, { time_zone: zone }, 'PUT')).status).toBe(200);
  const play = async (app: TestApp, headers: Headers, playId: string, seconds: number) => {
    await start(app, headers, playId);
    vi.setSystemTime(Date.now() + seconds * 1000);
    expect(await finish(app, headers, finishBody(playId, { duration: seconds }))).toBe(200);
  };

  it('stay as they were recorded when the zone changes: today and the streak follow it only for what comes next', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Monday 12:00 in Cairo, then Tuesday 01:30 there (Monday 15:30 in Los Angeles).
    vi.setSystemTime(Date.parse('2026-12-28T10:00:00Z'));
    const app = server();
    const { headers, email } = await family(app, { time_zone: 'Africa/Cairo' });
    await play(app, headers, 'monday', 120);
    vi.setSystemTime(Date.parse('2026-12-28T23:30:00Z'));
    const night = await signInAgain(app, email);
    await play(app, night, 'tuesday', 60);
    const cairo = { today: '1 of 5', streak: 2, week: [0, 0, 2, 1, 0, 0, 0] };
    expect(await days(app, night)).toEqual(cairo);
    // The device reports Los Angeles, where it is still Monday: nothing already counted moves.
    await reportZone(app, night, 'America/Los_Angeles');
    expect(await days(app, night)).toEqual(cairo);
    // A play ten seconds later counts on the day already begun, and back in Cairo both are today's.
    vi.setSystemTime(Date.now() + 10_000);
    await play(app, night, 'ten-seconds-later', 60);
    await reportZone(app, night, 'Africa/Cairo');
    expect(await days(app, night)).toEqual({ today: '2 of 5', streak: 2, week: [0, 0, 2, 2, 0, 0, 0] });
  });

  it("of two devices in two zones, reported in turn, never change each other's yesterday", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-28T10:00:00Z'));
    const app = server();
    const { headers, email } = await family(app, { time_zone: 'Africa/Cairo' });
    await play(app, headers, 'monday', 120);
    // Tuesday 01:30 in Cairo: one device plays there, the other reports Los Angeles (Monday) and plays.
    vi.setSystemTime(Date.parse('2026-12-28T23:30:00Z'));
    const cairoDevice = await signInAgain(app, email);
    await play(app, cairoDevice, 'cairo-device', 60);
    const laDevice = await signInAgain(app, email);
    await reportZone(app, laDevice, 'America/Los_Angeles');
    await play(app, laDevice, 'la-device', 60);
    for (const zone of ['Africa/Cairo', 'America/Los_Angeles', 'Africa/Cairo']) {
      await reportZone(app, zone === 'Africa/Cairo' ? cairoDevice : laDevice, zone);
      // Monday keeps its two minutes; both plays of the night are Tuesday's.
      expect((await days(app, cairoDevice)).week, zone).toEqual([0, 0, 2, 2, 0, 0, 0]);
    }
  });
});
