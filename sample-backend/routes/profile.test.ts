// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenModelDef } from '../../src/modules/sections/models/screen';
import { signedUpFamily, signIn, testServer } from '../test_session';
import '../../src/test/section_kinds';

/**
 * One app serves every test here, so state outlives a test and each case signs in for its own
 * headers.
 */
const app = testServer('profile')();

/**
 * The caller's headers are spread last, so they can replace the content type.
 */
const put = (headers: Record<string, string>, body: unknown) =>
  app.request('/api/update_profile', {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('the profile routes', () => {
  it.each<[string, unknown, number, unknown]>([
    ['a language', { $: 'UpdateLanguageRequest', language: 'ENG' }, 200, {}],
    ['a time zone', { time_zone: 'Asia/Riyadh' }, 200, {}],
    [
      'a time zone no one knows',
      { time_zone: 'Mars/Olympus' },
      422,
      { message: { time_zone: ['must be a time-zone name'] } },
    ],
    [
      'an unknown language',
      { language: 'DE' },
      422,
      { message: { language: ['must be one of AR, ENG, FR'] } },
    ],
    ['an empty body', {}, 422, { message: { body: ['needs "language", "time_zone" or "age_group_id"'] } }],
  ])('"update_profile" with %s answers %i', async (_name, body, status, answer) => {
    // Each case signs up a family of its own. The answer is compared whole, so a refused field
    // must not bring messages about other fields.
    const response = await put((await signedUpFamily(app, 'Nour', 'Yara')).headers, body);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(answer);
  });

  it('refuses calls without a valid Bearer token', async () => {
    // The body is a valid one, so only the token can be the reason for the refusal.
    expect((await put({ authorization: 'Bearer nope' }, { language: 'AR' })).status).toBe(401);
    expect((await app.request('/api/profile_languages')).status).toBe(401);
  });

  it('a refusal switch answers the profile update of its cookie with field messages', async () => {
    // The id is made by the server and the cookie's name comes with it, so the test repeats
    // neither. The route is there only while requests are recorded.
    const { id, cookie } = (await (
      await app.request('/__test__/profile_refusal', { method: 'POST' })
    ).json()) as {
      id: string;
      cookie: string;
    };
    // The language sent is acceptable by itself, so the 422 can come only from the cookie.
    const headers = { ...(await signIn(app)), cookie: `${cookie}=${id}` };
    const response = await put(headers, { language: 'ENG' });
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({
      message: { language: ['cannot be changed on this account', 'is locked by the school'] },
    });
    // The same update without the cookie passes while the refusal is still registered, which shows
    // that it touches only requests carrying its id.
    expect((await put(await signIn(app), { language: 'ENG' })).status).toBe(200);
  });

  it.each(['ar', 'en', 'fr'])(
    'the language screen in %s reads as a screen whose picker saves to the profile',
    async (language) => {
      const response = await app.request('/api/profile_languages', {
        headers: { ...(await signIn(app)), 'accept-language': language },
      });
      const screen = ScreenModelDef.fromJsonValue(await response.json());
      // The whole screen is searched as text, so the test holds wherever in the parsed model the
      // save action sits.
      expect(JSON.stringify(screen)).toContain('api/update_profile');
    },
  );
});

describe("the account's time zone", () => {
  // Runs after a failed test as well, so the fixed date cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The days of this week (Saturday first) on which the streak shows a lesson finished. */
  const activeDays = async (headers: Record<string, string>) => {
    const streak = (await (await app.request('/api/play_tab_sections/streak', { headers })).json()) as {
      streaks: { days_active: { day_of_week: number; is_active: boolean }[] };
    };
    return streak.streaks.days_active.filter((day) => day.is_active).map((day) => day.day_of_week);
  };
  // The posts set no content type of their own, so the headers passed in must bring it. That is
  // why the session of no account adds one in the table below.
  const playLesson = async (headers: Record<string, string>) => {
    const post = (path: string, body: unknown) =>
      app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
    expect((await post('/api/content_byte_start', { content_byte_id: 2001 })).status).toBe(200);
    // No answers are sent: finishing is enough for the day to count as active.
    expect((await post('/api/content_byte_finish', { content_byte_id: 2001, answers: [] })).status).toBe(200);
  };

  it.each([
    [
      'a parent',
      async () => (await signedUpFamily(app, 'Nour', 'Yara', { time_zone: 'Pacific/Pago_Pago' })).headers,
    ],
    [
      'a session of no account',
      async () => ({
        'content-type': 'application/json',
        ...(await signIn(app, 'en', { sub: 'zone-of-a-session' })),
      }),
    ],
  ])(
    'is kept by "update_profile" for %s: the finish after it counts on that zone\'s day, and today is that day',
    async (_who, session) => {
      // Wednesday 30 December, 20:00 UTC: still Wednesday in Pago Pago (UTC-11) and in UTC, Thursday in
      // Kiritimati (UTC+14).
      vi.useFakeTimers({ toFake: ['Date'] });
      // The clock is set before the session is made, so signing in and all later requests share
      // one instant. Only Date is faked, so timers and promises run as usual.
      vi.setSystemTime(Date.parse('2026-12-30T20:00:00Z'));
      const headers = await session();
      // At +14 hours the instant is Thursday 10:00. If this change were ignored, the finish would
      // fall on Wednesday, day 5, in both cases.
      const moved = await put(headers, { time_zone: 'Pacific/Kiritimati' });
      expect(moved.status).toBe(200);
      // Played after the move, as the finish has to be counted in the new zone.
      await playLesson(headers);
      // Thursday is the 6th day of a week that starts on Saturday.
      expect(await activeDays(headers)).toEqual([6]);
      // A zone refused is not kept: the days stay in the zone kept before.
      expect((await put(headers, { time_zone: 'Nowhere/Else' })).status).toBe(422);
      // Falling back to UTC or to the sign-up zone would change the week's days or today, so the
      // same result shows that Kiritimati is still in force.
      expect(await activeDays(headers)).toEqual([6]);
    },
  );
});
