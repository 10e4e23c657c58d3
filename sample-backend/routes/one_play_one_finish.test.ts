// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { treeLessons } from '../child_progress';
import { progressHeaderSection } from '../child_statistics';
import { signedUpFamily, signIn, type TestApp, testServer } from '../test_session';
import { SECONDS } from './guards';
import { countText } from './languages';

// A finish names the play it ends (the "play_id" its start gave): sent again, by a retry or from the
// device's kept finishes, it is that play's whatever other starts are open, and counted once; a new play's
// finish is never taken for an older one. The figures a finish adds stay true: the time of a play is
// capped, the statistics count what the tiles count, Arabic counts take their forms.

type Json = Record<string, any>;
type Headers = Record<string, string>;

/**
 * Calling this gives an app, and each test makes its own. The finish counts below rely on that,
 * because the list they read is not narrowed to one child.
 */
const server = testServer('one-play-one-finish');
// Runs after a failed test too, so a clock faked in one test can't reach the next and shift its
// plays to another day.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Hands back the raw response without looking at its status, because several tests expect a
 * refusal. The get below insists on 200 and names the path when it fails.
 */
const post = (app: TestApp, path: string, headers: Headers, body: unknown) =>
  app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
const get = async (app: TestApp, path: string, headers: Headers): Promise<Json> => {
  const response = await app.request(path, { headers });
  expect(response.status, path).toBe(200);
  return (await response.json()) as Json;
};

/**
 * Fails the test unless the start is accepted, so a bare call to it is already a check. Without a
 * play id the key is left out of the body altogether, which is how an app that names no play sends
 * it. Tests that expect a refused start go through post instead.
 */
const start = async (app: TestApp, headers: Headers, lesson: number, playId?: string) => {
  const response = await post(app, '/api/content_byte_start', headers, {
    content_byte_id: lesson,
    ...(playId ? { play_id: playId } : {}),
  });
  expect(response.status, `start of ${lesson}`).toBe(200);
};
/** A finish of lesson 2005 as the app sends it, with one exercise answered right. */
const finishBody = (playId: string | undefined, seconds: number, lesson = 2005) => ({
  content_byte_id: lesson,
  answers:
    lesson === 2005
      ? [{ order: 0, question_id: 200503, state: 'correct', trial: 1, duration: seconds, version: 1 }]
      : [],
  duration: seconds,
  ...(playId ? { play_id: playId } : {}),
});
/**
 * Gives status and body together, so that a first answer and its repeat can be compared whole with
 * one toEqual. It checks nothing itself: a caller that ignores the result would not notice a
 * refusal.
 */
const finish = async (app: TestApp, headers: Headers, body: Json) => {
  const response = await post(app, '/api/content_byte_finish', headers, body);
  return { status: response.status, body: (await response.json()) as Json };
};
/**
 * Reads the balance from the finish's own answer, not the amount just earned: a second paid play
 * shows 144 here, not 12. It is undefined when the answer has no such screen, so a comparison with
 * a number then fails.
 */
const coinsOf = (answer: Json) =>
  (answer.screens as Json[]).find((screen) => screen.type === 'added_coins')?.consumable_coins;
/**
 * Sends no session headers, so the test route answers for the whole app and only the lesson
 * narrows the list.
 */
const finishesOf = async (app: TestApp, lesson: number) =>
  ((await (await app.request('/__test__/finishes')).json()) as Json[]).filter(
    (recorded) => recorded.contentByteId === lesson,
  );
const coins = async (app: TestApp, headers: Headers) =>
  (await get(app, '/api/play_tab_sections/progress', headers)).consumable_coins.value as number;

describe('a finish sent again', () => {
  it('is known as its own play while an older start of the lesson is open: one finish, one payment', async () => {
    const app = server();
    const { headers } = await signedUpFamily(app, 'Nour', 'Yara');
    // The child opens 2005 and leaves midway; later plays it through.
    await start(app, headers, 2005, 'left-midway');
    // The order matters: with the abandoned start opened first, a server that paired a finish with
    // the oldest open start of the lesson would end the wrong play, and the repeat would then end
    // this one as a second finish.
    await start(app, headers, 2005, 'played-through');
    const first = await finish(app, headers, finishBody('played-through', 40));
    expect(first.status).toBe(200);
    // Its answer was lost on the way: the app sends the same finish again.
    const again = await finish(app, headers, finishBody('played-through', 40));
    expect(again).toEqual(first);
    expect(await finishesOf(app, 2005)).toHaveLength(1);
    // One finish pays 12 on top of 120, which makes 132. Paying the repeat as well would make 144.
    expect(await coins(app, headers)).toBe(120 + 12);
  });

  it('kept on the device and sent during a new play of the lesson, is answered as its own; the new play counts too', async () => {
    const app = server();
    const { headers } = await signedUpFamily(app, 'Nour', 'Yara');
    await start(app, headers, 2005, 'kept-play');
    // Accepted, but the answer never reached the device: the finish stays kept there.
    const lost = await finish(app, headers, finishBody('kept-play', 40));
    expect(lost.status).toBe(200);
    // The child starts 2005 again while the kept finish is re-sent.
    await start(app, headers, 2005, 'new-play');
    // At this moment only "new-play" is open. If the kept finish were matched by lesson it would
    // use that start up, and the new play's own finish further down would be refused or mistaken
    // for a repeat.
    const kept = await finish(app, headers, finishBody('kept-play', 40));
    expect(kept).toEqual(lost);
    const fresh = await finish(app, headers, finishBody('new-play', 40));
    expect(fresh.status).toBe(200);
    // The two plays pay 12 each, 144 in all. The re-sent finish between them adds nothing; had it
    // been paid, this would read 156.
    expect(coinsOf(fresh.body)).toBe(120 + 12 + 12);
    expect(await finishesOf(app, 2005)).toHaveLength(2);
    expect(await coins(app, headers)).toBe(120 + 12 + 12);
  });

  // A well-formed id that fits no play of this lesson is a conflict, 409, while an id of the wrong
  // form is a bad request, 400. The bodies are functions, so each is built inside its own test.
  it.each<[string, () => Json, number]>([
    ['a play never started, with no start of the lesson open', () => finishBody('never-started', 5), 409],
    [
      'a play started with another lesson',
      () => ({ ...finishBody('of-2001', 5), content_byte_id: 2005 }),
      409,
    ],
    ['a play id that is no id', () => finishBody('no id!', 5), 400],
  ])('is refused for good when it names %s', async (_name, body, status) => {
    const app = server();
    const { headers } = await signedUpFamily(app, 'Nour', 'Yara');
    // Gives the second case its play of another lesson. In all three cases no start of 2005 is
    // open, so nothing could stand in for the play the finish names.
    await start(app, headers, 2001, 'of-2001');
    expect((await finish(app, headers, body())).status).toBe(status);
    expect(await finishesOf(app, 2005)).toHaveLength(0);
  });

  it('from an app that names no play takes only a start that named none: a new play is never taken for it', async () => {
    const app = server();
    const { headers } = await signedUpFamily(app, 'Nour', 'Yara');
    await start(app, headers, 2005, 'new-play');
    expect((await finish(app, headers, finishBody(undefined, 40))).status).toBe(409);
    // Also shows that the refused finish above left the start open: had it used the start up, this
    // one could not be accepted as the first finish of that play.
    expect((await finish(app, headers, finishBody('new-play', 40))).status).toBe(200);
    // An older app's own start and finish still go together.
    await start(app, headers, 2005);
    expect((await finish(app, headers, finishBody(undefined, 41))).status).toBe(200);
    // The named play and the nameless one make two. The finish refused at the beginning is not
    // recorded.
    expect(await finishesOf(app, 2005)).toHaveLength(2);
  });

  it('started again (the start sent twice) is one start', async () => {
    const app = server();
    const { headers } = await signedUpFamily(app, 'Nour', 'Yara');
    await start(app, headers, 2005, 'twice');
    // The helper demands 200, so the repeated start must be accepted quietly, not answered as a
    // conflict.
    await start(app, headers, 2005, 'twice');
    expect((await finish(app, headers, finishBody('twice', 40))).status).toBe(200);
    // No second start is left open for an older app's finish to take.
    expect((await finish(app, headers, finishBody(undefined, 41))).status).toBe(409);
    // A play id belongs to the lesson it was first used with, so the same id with another lesson
    // is a 409. This goes through post because the start helper would fail on any status but 200.
    const other = await post(app, '/api/content_byte_start', headers, {
      content_byte_id: 2001,
      play_id: 'twice',
    });
    expect(other.status).toBe(409);
  });
});

describe('the time a finish counts', () => {
  it('without a duration, after a start three days old, is what one play can take at most', async () => {
    // Only Date is faked. Real timers keep running, so awaited requests that depend on them still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-20T08:00:00Z'));
    const app = server();
    // The same child signs in again three days later: a token lives less long.
    const session = async () => ({
      'content-type': 'application/json',
      ...(await signIn(app, 'en', { sub: 'child-of-an-old-start' })),
    });
    await start(app, await session(), 2001, 'old-start');
    vi.setSystemTime(Date.now() + 3 * 24 * 60 * 60 * 1000);
    const headers = await session();
    // With no duration in the body, the server has only the start's time to go by, and that lies
    // three days back.
    const body = { content_byte_id: 2001, answers: [], play_id: 'old-start' };
    expect((await finish(app, headers, body)).status).toBe(200);
    // Counted on the day it was started, not today.
    expect((await get(app, '/api/play_tab_sections/progress', headers)).today_minutes.label).toBe('0 min');
    const statistics = await get(app, '/api/statistics', headers);
    // Three days uncut would be 4,320 minutes; the figure stops at the cap, 60.
    expect(statistics.sections.metrics.items[1].title.text).toBe('60');
  });

  it('of plays started side by side is the time that passed, once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = server();
    const { headers } = await signedUpFamily(app, 'Nour', 'Yara');
    // The faked clock stands still between calls, so all thirty starts carry the same instant and
    // the step after the loop is exactly 3 seconds for each play. Added up they would be 90
    // seconds, which is two begun minutes, and the label would read "2 min".
    for (let i = 0; i < 30; i++) await start(app, headers, 2001, `side-${i}`);
    vi.setSystemTime(Date.now() + 3_000);
    for (let i = 0; i < 30; i++) {
      const body = { content_byte_id: 2001, answers: [], play_id: `side-${i}` };
      expect((await finish(app, headers, body)).status).toBe(200);
    }
    // 3 s in all: one begun minute, not the 90 s of thirty plays of 3 s.
    expect((await get(app, '/api/play_tab_sections/progress', headers)).today_minutes.label).toBe('1 min');
  });
});

describe('the statistics of a subject', () => {
  it('count what its tile and tree count, for every tree, after each finish of a short road', async () => {
    const app = server();
    const { headers } = await signedUpFamily(app, 'Nour', 'Yara');
    // Works out the expected wording from the subject's tree instead of fixed numbers. Lessons
    // marked "unavailable" are left out of the total, so with 2 completed of 3 available it gives
    // "2 of 3 done" and 67, rounded from 66.67.
    const tileOf = async (subjectId: number) => {
      const response = await post(app, '/api/subject_select', headers, { subject_id: subjectId });
      const lessons = treeLessons((await response.json()) as Json);
      const total = lessons.filter((button) => button.status !== 'unavailable').length;
      const done = lessons.filter((button) => button.status === 'completed').length;
      return { text: `${done} of ${total} done`, amount: Math.round((done / total) * 100) };
    };
    // Pairs of lesson and subject id, played in this order. 2003 has to follow 2005, because it
    // stays locked until 2005 is done.
    const road: [number, number][] = [
      [2005, 2],
      [2003, 2],
      [1013, 1],
    ];
    for (const [lesson, subjectId] of road) {
      await start(app, headers, lesson, `road-${lesson}`);
      const body = { content_byte_id: lesson, subject_id: subjectId, answers: [], play_id: `road-${lesson}` };
      expect((await finish(app, headers, body)).status, `finish of ${lesson}`).toBe(200);
      const statistics = await get(app, '/api/statistics', headers);
      const items = statistics.sections.subjects.items as Json[];
      // Without this, an empty list would let the loop below pass having compared nothing.
      expect(items.length).toBeGreaterThan(0);
      // Goes through all the listed subjects after each finish, not just the one played, so a
      // finish counted under the wrong subject shows up as well.
      for (const item of items) {
        expect(
          { text: item.progress.subtitle.text, amount: item.progress.amount },
          `subject ${item.subject.id} after ${lesson}`,
        ).toEqual(await tileOf(item.subject.id));
      }
    }
  });

  it('of English Numbers after 2005 reads as its tile: 2 of 3', async () => {
    const app = server();
    const { headers } = await signedUpFamily(app, 'Nour', 'Yara');
    await start(app, headers, 2005, 'numbers');
    await finish(app, headers, { content_byte_id: 2005, subject_id: 2, answers: [], play_id: 'numbers' });
    const statistics = await get(app, '/api/statistics', headers);
    const numbers = (statistics.sections.subjects.items as Json[]).find((item) => item.subject.id === 2);
    expect(numbers?.progress).toMatchObject({ amount: 67, subtitle: { text: '2 of 3 done' } });
  });
});

describe('counts worded in Arabic', () => {
  const header = { type: 'progress_header', name: 'progress' };
  // Calls the section builder directly, with no server. The cast lets the test pass only today's
  // figures in place of full statistics.
  const minutesLabel = (minutes: number) =>
    progressHeaderSection(
      header,
      { today: { minutes, lessons: 0 } } as Parameters<typeof progressHeaderSection>[1],
      0,
      'ar',
    ).today_minutes as Json;

  // The rows cover each change of form: one and two are words without a digit, 3 to 10 take the
  // plural noun, and from 11 on the noun is singular again, at 100 too. The numbers are written in
  // Arabic-Indic digits.
  it.each([
    [1, 'دقيقة واحدة'],
    [2, 'دقيقتان'],
    [3, '٣ دقائق'],
    [10, '١٠ دقائق'],
    [11, '١١ دقيقة'],
    [17, '١٧ دقيقة'],
    [100, '١٠٠ دقيقة'],
  ])("the header's %i minutes read %s", (minutes, text) => {
    expect(minutesLabel(minutes).label).toBe(text);
  });

  // The dual here has the ending it takes inside a sentence, unlike the minutes above, which stand
  // alone as a label. The two sets of forms can't be swapped.
  it.each([
    [1, 'ثانية واحدة', '1 second'],
    [2, 'ثانيتين', '2 seconds'],
    [3, '٣ ثوانٍ', '3 seconds'],
    [11, '١١ ثانية', '11 seconds'],
    [100, '١٠٠ ثانية', '100 seconds'],
  ])('a wait of %i seconds reads %s', (seconds, arabic, english) => {
    expect([countText(seconds, 'ar', SECONDS), countText(seconds, 'en', SECONDS)]).toEqual([arabic, english]);
  });
});

describe('a start of a locked lesson', () => {
  it('is refused with a message until the lessons before it are done', async () => {
    const app = server();
    const { headers } = await signedUpFamily(app, 'Nour', 'Yara');
    // Posted directly because the start helper accepts only 200. The child is new, so 2005 is not
    // done yet.
    const refused = await post(app, '/api/content_byte_start', headers, { content_byte_id: 2003 });
    expect(refused.status).toBe(403);
    expect(((await refused.json()) as Json).message).toMatch(/locked/);
    await start(app, headers, 2005, 'before-2003');
    await finish(app, headers, { content_byte_id: 2005, subject_id: 2, answers: [], play_id: 'before-2003' });
    // This is the final check: the helper fails unless the lesson that was refused above now
    // starts. It would also fail here if the finish of 2005, whose status is not looked at, had
    // been turned down.
    await start(app, headers, 2003, 'opened');
  });
});
