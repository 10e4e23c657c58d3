// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseThrottle, TokenBuckets } from '../request_guards';
import { testServer } from '../test_session';

/**
 * The guards know a sender by these credentials only when no bearer token names a user; the sender
 * then becomes the client plus its address, so posts sharing this header share a bucket per path.
 */
const basic = { authorization: `Basic ${Buffer.from('client-a:secret-b').toString('base64')}` };
/**
 * Each test builds its own app from this, because the buckets live in the closure of the guards'
 * register and tokens spent in one test would otherwise count in the next.
 */
const servers = testServer('guards');

type App = ReturnType<typeof servers>;
/**
 * Headers passed in replace the Basic default as a whole, so a bearer call carries no client
 * credentials. They are spread last, so a caller's accept-language wins over "en".
 */
const post = (app: App, path: string, body: unknown, headers: Record<string, string> = basic) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': 'en', ...headers },
    body: JSON.stringify(body),
  });

async function bearerOf(app: App, body: Record<string, unknown>): Promise<Record<string, string>> {
  const response = await post(app, '/api/sign_up', body);
  expect(response.status).toBe(200);
  return { authorization: `Bearer ${((await response.json()) as { id_token: string }).id_token}` };
}

describe('the throttle', () => {
  it.each([
    ['guest sign-ups', '/api/sign_up_as_guest', (i: number) => ({ nickname: `Guest ${i}` })],
    ['sign-ins of many contacts', '/api/sign_in', (i: number) => ({ email: `nobody-${i}@example.com` })],
  ])('answers a burst of %s with 429 and a retry time past the rate', async (_, path, bodyOf) => {
    // The bodies differ on each turn, so each sign-in contact spends just one token of its own
    // bucket and it is the sender's bucket that runs dry.
    const app = servers();
    const statuses: number[] = [];
    let refused: Response | undefined;
    for (let i = 0; i < 30; i++) {
      const response = await post(app, path, bodyOf(i));
      statuses.push(response.status);
      // Only the first refusal is kept, since its headers and body are read after the loop.
      if (response.status === 429) refused ??= response;
    }
    // Exactly 10 pass because the burst is 10 and, at 10 a minute, a token comes back only after 6
    // seconds; the loop has to finish sooner than that. Counting whatever is not 429 leaves the
    // route's own status out of it.
    expect(statuses.filter((status) => status !== 429)).toHaveLength(10);
    const throttled = refused as Response;
    expect(Number(throttled.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(((await throttled.json()) as { message: string }).message).toMatch(
      /^Too many tries\. Wait \d+ seconds/,
    );
  });

  // Arabic words one and two seconds without a digit, so the pattern takes those words or
  // Arabic-Indic digits, and Latin digits would fail. The French pattern needs the plural, which
  // holds because the first refusal comes when the wait is near its full 6 seconds.
  it.each([
    ['ar', /^محاولات كثيرة جدًا\. انتظر (ثانية واحدة|ثانيتين|[٠-٩]+ (ثوانٍ|ثانية)) ثم/],
    ['fr', /^Trop d’essais\. Attendez [0-9]+ secondes/],
  ])('writes the wait of a refused burst in the digits of %s', async (language, message) => {
    const app = servers();
    let refused: Response | undefined;
    for (let i = 0; i < 30 && !refused; i++) {
      const response = await post(
        app,
        '/api/sign_up_as_guest',
        { nickname: `Guest ${i}` },
        {
          ...basic,
          'accept-language': language,
        },
      );
      if (response.status === 429) refused = response;
    }
    expect(((await (refused as Response).json()) as { message: string }).message).toMatch(message);
  });

  it('answers classroom-code guesses with 429 past the rate', async () => {
    const app = servers();
    const bearer = await bearerOf(app, { email: 'guesser@example.com', nickname: 'Sami' });
    const statuses: number[] = [];
    // The sign-up above spent a token under its own path; bucket keys start with the path, so
    // joining still has all 10. A 404 shows that the guess got through the throttle to the route.
    for (let i = 0; i < 30; i++)
      statuses.push((await post(app, '/api/school/join', { classroom_code: `GUESS${i}` }, bearer)).status);
    expect(statuses.slice(0, 10).every((status) => status === 404)).toBe(true);
    expect(statuses.slice(10).every((status) => status === 429)).toBe(true);
  });

  it('throttles one contact signed in from many clients, and nothing when turned off', async () => {
    const app = servers();
    const other = { authorization: `Basic ${Buffer.from('someone:else').toString('base64')}` };
    const statuses: number[] = [];
    // Even turns send the other credentials and odd turns the usual ones, 6 requests each, which
    // is below a burst of 10 for either sender. The contact's bucket carries no sender in its key,
    // so it counts all 12 and refuses the last.
    for (let i = 0; i < 12; i++)
      statuses.push(
        (await post(app, '/api/sign_in', { email: 'one@example.com' }, i % 2 ? basic : other)).status,
      );
    expect(statuses.at(-1)).toBe(429);
    // With "off" no buckets are created and the wait stays 0, so 30 sign-ups pass where 10 would
    // be the limit.
    const open = testServer('guards-off', { throttle: 'off' })();
    for (let i = 0; i < 30; i++)
      expect((await post(open, '/api/sign_up_as_guest', { nickname: `G${i}` })).status).toBe(200);
  });

  it('earns tokens back at its rate', () => {
    let now = 0;
    // The injected clock makes the waits exact: 6 a minute is one token per 10 seconds.
    const buckets = new TokenBuckets({ burst: 2, perMinute: 6 }, () => now);
    // Two takes empty the burst and answer 0; the third is refused with the 10 seconds until the
    // next token.
    expect([buckets.take('a'), buckets.take('a'), buckets.take('a')]).toEqual([0, 0, 10]);
    expect(buckets.take('b')).toBe(0);
    // Ten seconds earn one token, so one take passes and the next waits 10 again. The refused take
    // earlier left no debt, or the first of these would fail too.
    now += 10_000;
    expect([buckets.take('a'), buckets.take('a')]).toEqual([0, 10]);
  });

  it.each([
    [undefined, { burst: 10, perMinute: 10 }],
    ['3/30', { burst: 3, perMinute: 30 }],
    ['off', 'off'],
  ])('reads KIRU_THROTTLE %s', (text, rate) => {
    expect(parseThrottle(text)).toEqual(rate);
  });

  it('refuses a KIRU_THROTTLE it cannot read', () => {
    expect(() => parseThrottle('fast')).toThrow(/KIRU_THROTTLE/);
  });
});

describe('a repeated submit', () => {
  it('of 50 parallel add-child taps adds one child and answers each with the first answer', async () => {
    const app = servers();
    const bearer = await bearerOf(app, { email: 'taps@example.com', nickname: 'Nour' });
    // Adding a child is not a throttled route, so all 50 reach the repeat guard, which knows them
    // by the parent's subject.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        post(app, '/api/add_child/submit', { nickname: 'Yara', age_id: 1 }, bearer),
      ),
    );
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(new Set(await Promise.all(answers.map((answer) => answer.text()))).size).toBe(1);
    const list = await app.request('/api/children_accounts', { headers: bearer });
    const screen = (await list.json()) as { sections: { children: { children: { nickname: string }[] } } };
    // The list is the real proof: equal answers alone would not show that only one Yara was stored
    // beside the child from the sign-up.
    expect(screen.sections.children.children.map((child) => child.nickname)).toEqual(['Nour', 'Yara']);
  });

  it('of 50 parallel classroom creations makes one classroom; its keys in another order are the same body', async () => {
    const app = servers();
    const teacher = await bearerOf(app, {
      email: 'teacher@example.com',
      nickname: 'Mona',
      user_role: 'teacher',
    });
    const bodies = [
      { name: 'Class A', $: 'NewClassroom' },
      { $: 'NewClassroom', name: 'Class A' },
    ];
    // Odd and even requests alternate the key order, so a comparison of raw body text would see
    // two submits and make two classrooms.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) => post(app, '/api/school/classrooms', bodies[i % 2], teacher)),
    );
    expect(new Set(await Promise.all(answers.map((answer) => answer.text()))).size).toBe(1);
    const list = await app.request('/api/school/classrooms/list', { headers: teacher });
    expect(((await list.json()) as { classrooms: unknown[] }).classrooms).toHaveLength(1);
    // Another body is another submit.
    expect((await post(app, '/api/school/classrooms', { name: 'Class B' }, teacher)).status).toBe(200);
    const after = await app.request('/api/school/classrooms/list', { headers: teacher });
    expect(((await after.json()) as { classrooms: unknown[] }).classrooms).toHaveLength(2);
  });

  it('of a sign-up answers the same account; another user with the same body is not that user', async () => {
    const app = servers();
    const body = { email: 'twice@example.com', nickname: 'Lina' };
    const [first, second] = await Promise.all([
      post(app, '/api/sign_up', body),
      post(app, '/api/sign_up', body),
    ]);
    expect([first?.status, second?.status]).toEqual([200, 200]);
    // Equal text means that both got the same tokens, not just accounts that look alike.
    expect(await first?.text()).toBe(await second?.text());
    const one = await bearerOf(app, { email: 'one-parent@example.com', nickname: 'A' });
    const two = await bearerOf(app, { email: 'two-parent@example.com', nickname: 'B' });
    const added = [
      await post(app, '/api/add_child/submit', { nickname: 'Same' }, one),
      await post(app, '/api/add_child/submit', { nickname: 'Same' }, two),
    ];
    // The bodies are identical and only the token's subject differs, so equal answers here would
    // mean one parent received the other's.
    expect(await added[0]?.text()).not.toBe(await added[1]?.text());
  });
});

/** The parent (`sub`) and the child (`custom:child_id`) a Bearer header's id token names. */
function claimsOf(headers: Record<string, string>): { sub: string; child?: string } {
  // The "Bearer " prefix stays attached to the token's first segment, so index 1 is still the
  // payload.
  const payload = JSON.parse(Buffer.from(headers.authorization.split('.')[1], 'base64url').toString());
  return { sub: payload.sub, child: payload['custom:child_id'] };
}

describe('whose submit a repeat is', () => {
  it('lets two children of one parent join one classroom by the same code at once, each on the list', async () => {
    const app = servers();
    const teacher = await bearerOf(app, {
      email: 'class-teacher@example.com',
      nickname: 'Mona',
      user_role: 'teacher',
    });
    const { code } = (await (
      await post(app, '/api/school/classrooms', { name: 'Owls' }, teacher)
    ).json()) as {
      code: string;
    };
    const first = await bearerOf(app, { email: 'two-kids@example.com', nickname: 'Adam' });
    expect((await post(app, '/api/add_child/submit', { nickname: 'Huda', age_id: 1 }, first)).status).toBe(
      200,
    );
    const list = await app.request('/api/children_accounts', { headers: first });
    const { children } = (
      (await list.json()) as { sections: { children: { children: { id: string; nickname: string }[] } } }
    ).sections.children;
    const huda = children.find((child) => child.nickname === 'Huda')?.id;
    const switched = await post(app, '/api/switch_child', { child_id: huda }, first);
    const second = { authorization: `Bearer ${((await switched.json()) as { id_token: string }).id_token}` };
    // Both sessions share a subject and differ in the child, which is the one thing that can tell
    // their joins apart.
    expect(claimsOf(second)).toEqual({ sub: claimsOf(first).sub, child: huda });
    expect(claimsOf(first).child).not.toBe(huda);

    // The third join repeats the first, while the second has the same body and parent but another
    // child. Were joins known by the parent, Huda would get Adam's answer and never be enrolled,
    // although all three statuses would still be 200.
    const joins = await Promise.all(
      [first, second, first].map((headers) =>
        post(app, '/api/school/join', { classroom_code: code }, headers),
      ),
    );
    expect(joins.map((answer) => answer.status)).toEqual([200, 200, 200]);
    const classrooms = (await (
      await app.request('/api/school/classrooms/list', { headers: teacher })
    ).json()) as {
      classrooms: { id: number }[];
    };
    const students = await app.request(`/api/school/students?classroom_id=${classrooms.classrooms[0]?.id}`, {
      headers: teacher,
    });
    // Searching the serialized answer keeps the check independent of how the students are nested
    // in it.
    const names = JSON.stringify(await students.json());
    expect(names).toContain('Adam');
    expect(names).toContain('Huda');
  });

  // Without a device the guard has no sender to compare, so even identical bodies make two
  // accounts. With one, the device id and address form the key, and only the last row sends the
  // same key twice.
  it.each([
    ['naming no device', {}, {}, 2],
    ['from two devices', { device_id: 'phone-a' }, { device_id: 'tablet-b' }, 2],
    ['repeated by one device', { device_id: 'phone-a' }, { device_id: 'phone-a' }, 1],
  ])('makes an account for each guest sign-up %s, one for a repeat', async (_, one, two, accounts) => {
    const app = servers();
    const answers = { nickname: 'Guest', age_id: 1 };
    const signUps = await Promise.all(
      [one, two].map((device) => post(app, '/api/sign_up_as_guest', { ...answers, ...device })),
    );
    expect(signUps.map((answer) => answer.status)).toEqual([200, 200]);
    const subs = await Promise.all(
      signUps.map(async (answer) =>
        claimsOf({ authorization: `Bearer ${((await answer.json()) as { id_token: string }).id_token}` }),
      ),
    );
    // Accounts are counted by distinct subjects: two sign-ups answered with one subject are one
    // account.
    expect(new Set(subs.map((claims) => claims.sub)).size).toBe(accounts);
  });
});
