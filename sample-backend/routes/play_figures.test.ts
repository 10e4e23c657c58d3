// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, type TestApp, testServer } from '../test_session';

// The play tab's header and streak name their own "load", which answers the session's child's figures as
// they are at that moment: the tab's lazy reload (on its return, after a lesson, a purchase or a claim)
// shows what the child has now, while the tab's screen itself is read once.

const server = testServer('play-figures');

/**
 * Values are left untyped, so the tests read nested fields without guards, and a section missing
 * from an answer throws there and fails the test.
 */
type Json = Record<string, any>;

/**
 * The body is parsed whatever the status, so the 404 and 401 answers must be JSON too. An empty or
 * plain-text error body would reject here before a test could look at the status.
 */
const get = async (app: TestApp, path: string, headers: Record<string, string>) => {
  const response = await app.request(path, { headers });
  return { status: response.status, body: (await response.json()) as Json };
};
/**
 * Gives back the raw response, since callers check at most its status. The content type is spread
 * last, so it wins over one of the same key in the session's headers.
 */
const post = (app: TestApp, path: string, headers: Record<string, string>, body: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The finish of lesson 2001 with one right answer. */
const FINISH = {
  content_byte_id: 2001,
  chapter_id: 211,
  subject_id: 2,
  duration: 42,
  answers: [{ order: 0, question_id: 200103, state: 'correct', trial: 1, duration: 4, version: 1 }],
};

/** The header's three labels and the streak's count, from their own loads. */
async function figures(app: TestApp, headers: Record<string, string>) {
  // Both loads are asked afresh on each call, so two calls around an action compare the state
  // before and after it. The lesson count is taken from a translated label such as "1 of 5", which
  // is why the callers sign in with "en".
  const progress = (await get(app, '/api/play_tab_sections/progress', headers)).body;
  const streak = (await get(app, '/api/play_tab_sections/streak', headers)).body;
  return {
    type: [progress.type, streak.type],
    coins: progress.consumable_coins.value,
    lessons: progress.today_coins.label,
    streak: streak.streaks.total_streak_days,
  };
}

describe("the play tab's figure sections", () => {
  it.each(['ar', 'en', 'fr'])(
    'name their own load in %s, which alone brings their figures: the tab screen carries none',
    async (lang) => {
      // The language reaches the server only through the headers that signIn returns, and those go
      // with every request below.
      const app = server();
      const headers = await signIn(app, lang);
      const tab = (await get(app, '/api/tabs/play', headers)).body;
      expect(tab.sections.progress.actions.load.href).toBe('api/play_tab_sections/progress');
      expect(tab.sections.streak.actions.load.href).toBe('api/play_tab_sections/streak');
      const progress = (await get(app, '/api/play_tab_sections/progress', headers)).body;
      const streak = (await get(app, '/api/play_tab_sections/streak', headers)).body;
      // The sample's own figures never show: the tab's sections hold everything but the figures.
      expect(tab.sections.progress).toEqual({
        ...progress,
        today_minutes: undefined,
        today_coins: undefined,
        consumable_coins: undefined,
      });
      // toEqual treats a property set to undefined like a missing one, so the key's absence is
      // checked on its own here.
      expect(Object.keys(tab.sections.progress)).not.toContain('today_minutes');
      expect(tab.sections.streak).toEqual({ ...streak, streaks: undefined });
      // The starting state of a new session's child, 120 coins and no lesson today, which the
      // tests below build on.
      expect(progress).toMatchObject({ consumable_coins: { value: 120 }, today_coins: { progress: 0 } });
      expect(streak.streaks).toMatchObject({ total_streak_days: 0, is_streaked_today: false });
    },
  );

  it('answer the figures as they are now: after a lesson and after a purchase', async () => {
    const app = server();
    const headers = await signIn(app, 'en');
    const before = await figures(app, headers);
    // Pins the whole starting point, so that the changes checked further down can come only from
    // the requests made in between.
    expect(before).toEqual({ type: ['progress_header', 'streak'], coins: 120, lessons: '0 of 5', streak: 0 });

    expect((await post(app, '/api/content_byte_start', headers, { content_byte_id: 2001 })).status).toBe(200);
    expect((await post(app, '/api/content_byte_finish', headers, FINISH)).status).toBe(200);
    const played = await figures(app, headers);
    // The lesson's reward is not pinned, only that there is one, so the purchase below is measured
    // from this balance and not from a fixed number.
    expect(played.coins).toBeGreaterThan(120);
    expect(played).toMatchObject({ lessons: '1 of 5', streak: 1 });

    expect((await post(app, '/api/rewards/buy', headers, { item_id: 1 })).status).toBe(200);
    // Item 1 costs 100, which the starting 120 coins already cover. The balance must drop by
    // exactly that from what the lesson left.
    expect((await figures(app, headers)).coins).toBe(played.coins - 100);
  });

  // Both sessions live on one app, so figures kept per server instead of per child would show the
  // first one's lesson to the second.
  it("are each session's child's own", async () => {
    const app = server();
    const first = await signIn(app, 'en', { email: 'first@example.com' });
    const second = await signIn(app, 'en', { email: 'second@example.com' });
    await post(app, '/api/content_byte_start', first, { content_byte_id: 2001 });
    await post(app, '/api/content_byte_finish', first, FINISH);
    // The two posts above are not checked themselves. This label proves that the lesson counted,
    // without which the second child's untouched figures would prove nothing.
    expect((await figures(app, first)).lessons).toBe('1 of 5');
    expect(await figures(app, second)).toMatchObject({ coins: 120, lessons: '0 of 5', streak: 0 });
  });

  it.each([
    ['a section that is no figure section', 'tiles'],
    ['a name the tab does not hold', 'nothing'],
    ["an object's inherited name", 'constructor'],
    ["an object's inherited name", '__proto__'],
  ])('refuse %s (%s) with 404, and a request without a session with 401', async (_case, name) => {
    const app = server();
    const headers = await signIn(app, 'en');
    // A plain lookup by name would find "constructor" and "__proto__" on any ordinary object, so
    // the route has to tell its own sections from inherited members. "tiles" checks that being a
    // section is not enough.
    expect((await get(app, `/api/play_tab_sections/${name}`, headers)).status).toBe(404);
    expect((await get(app, '/api/play_tab_sections/progress', {})).status).toBe(401);
  });
});
