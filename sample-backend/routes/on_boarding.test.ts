// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createServer } from '../server';
import { testServer } from '../test_session';
import { profileErrors } from './profile';

/**
 * The random suffix gives each run its own folder, so no account from an earlier run can make a
 * sign-up here a conflict.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'kiru-accounts-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * The id and secret must match those given to the server in `serverOn`, or the calls that send
 * them are refused.
 */
const basic = { authorization: `Basic ${Buffer.from('client-a:secret-b').toString('base64')}` };
const json = { 'content-type': 'application/json' };

/** A server over the given database file, as `npm start` runs it (its key kept in the data folder). */
function serverOn(database: string) {
  // Every server built here shares the data folder, and with it the key, so two calls with the
  // same database path stand for a restart.
  return createServer({
    distDir: dataDir,
    assetsDir: dataDir,
    clientId: 'client-a',
    clientSecret: 'secret-b',
    recordRequests: false,
    dataDir,
    database,
  });
}

type App = ReturnType<typeof createServer>;
/**
 * The caller's headers replace the default client credentials as a whole: passing {} sends no
 * authorization, and passing a Bearer header sends no Basic one.
 */
const post = (app: App, path: string, body: unknown, headers: Record<string, string> = basic) =>
  app.request(path, {
    method: 'POST',
    headers: { ...json, 'accept-language': 'en', ...headers },
    body: JSON.stringify(body),
  });
/**
 * Reads the middle part of the token, its claims, without checking the signature; the routes are
 * what test whether a token is accepted.
 */
const claimsOf = (idToken: string) =>
  JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
const subOf = (idToken: string) => claimsOf(idToken).sub;

describe('the on-boarding accounts', () => {
  // The sign-up writes the e-mail in mixed case and the sign-in in lower case, so this also needs
  // addresses to match whatever their case.
  it('keep a sign-up across a restart on the same data file: the same parent signs in', async () => {
    const file = join(dataDir, 'kiru.sqlite');
    const first = serverOn(file);
    const signedUp = await post(first, '/api/sign_up', {
      $: 'OnBoardingFlowDataModel',
      nickname: 'Lina',
      email: 'Parent@Example.com',
      age_id: 2,
      gender: 'female',
    });
    expect(signedUp.status).toBe(200);
    const { id_token: idToken } = (await signedUp.json()) as { id_token: string };

    const restarted = serverOn(file);
    const signedIn = await post(restarted, '/api/sign_in', { email: 'parent@example.com' });
    expect(signedIn.status).toBe(200);
    const tokens = (await signedIn.json()) as { id_token: string };
    // Equal subjects mean that the restarted server found the stored account and did not make a
    // new one.
    expect(subOf(tokens.id_token)).toBe(subOf(idToken));
    // The token of the first server still opens the restarted one's signed-in calls.
    const me = await restarted.request('/api/me', { headers: { authorization: `Bearer ${idToken}` } });
    expect(me.status).toBe(200);

    // A sign-out is kept too: after another restart the tokens issued before it stay refused.
    const bearer = { authorization: `Bearer ${tokens.id_token}` };
    expect((await post(restarted, '/api/sign_out', { id: 'device' }, bearer)).status).toBe(200);
    // A third server is needed because the second could refuse the token from memory alone; this
    // one can know of the sign-out only from what was kept on disk.
    const third = serverOn(file);
    expect((await third.request('/api/me', { headers: bearer })).status).toBe(401);
  });

  // Its many sign-ups come from one client, unthrottled.
  const app = testServer('on-boarding', { throttle: 'off' })(false);

  // Each row after the first spoils one field, and the rows about age, gender or time zone carry a
  // well-formed e-mail, so the refusal comes from the field named. A missing contact or a
  // malformed e-mail gives 400, the other fields 422.
  it.each([
    ['no contact', {}, 400],
    ['a malformed e-mail', { email: 'nobody' }, 400],
    ['a malformed phone number', { phone_number: '0501234' }, 422],
    ['an age that is not a whole number', { email: 'a@b.io', age_id: 'two' }, 422],
    ['a gender the app does not know', { email: 'g@b.io', gender: 'dragon' }, 422],
    // The time zone is checked as "update_profile" checks it.
    ['a time zone of no place', { email: 'z@b.io', time_zone: 'Mars/Olympus' }, 422],
    ['a time zone that is markup', { email: 'm@b.io', time_zone: '<b>x</b>' }, 422],
  ])('a sign-up with %s is refused', async (_, body, status) => {
    expect((await post(app, '/api/sign_up', body)).status).toBe(status);
  });

  it.each(['Africa/Cairo', 'Mars/Olympus', '<b>x</b>', 'Nowhere/Else', 'utc'])(
    'a sign-up with the time zone %s is taken exactly when "update_profile" takes it',
    async (zone) => {
      // The random address keeps one zone's sign-up from meeting another's as a conflict, which
      // would answer 409 and hide the time zone's result.
      const response = await post(app, '/api/sign_up', {
        email: `zone-${Math.random()}@b.io`,
        time_zone: zone,
      });
      // The expectation comes from the profile check itself and not from a fixed list, so the test
      // holds the two routes together even if the accepted zones change.
      const taken = Object.keys(profileErrors({ time_zone: zone })).length === 0;
      expect(response.status).toBe(taken ? 200 : 422);
      // Here the message is an object keyed by field, unlike the plain text of a conflict.
      if (!taken) expect((await response.json()).message).toHaveProperty('time_zone');
    },
  );

  it('a taken e-mail or phone number is a conflict with a message; the guest road needs no contact', async () => {
    // Later tests rely on this account: one signs in with its phone number, and another expects
    // its e-mail to be taken. They fail if they run without this one.
    expect(
      (await post(app, '/api/sign_up', { email: 'taken@b.io', phone_number: '+971501234567' })).status,
    ).toBe(200);
    // Each body repeats just one of the two contacts, so either alone is enough for a conflict,
    // and the e-mail conflicts in another case too.
    for (const body of [{ email: 'TAKEN@b.io' }, { phone_number: '+971501234567' }]) {
      const conflict = await post(app, '/api/sign_up', body);
      expect(conflict.status).toBe(409);
      expect(((await conflict.json()) as { message: string }).message).toMatch(/already exists/);
    }
    // The guest route answers 200 even with an e-mail that another account holds.
    expect((await post(app, '/api/sign_up_as_guest', { nickname: 'Sami', email: 'taken@b.io' })).status).toBe(
      200,
    );
  });

  // An undefined role is dropped by JSON.stringify, so the last row is a sign-up that has no
  // "user_role" at all.
  it.each([
    ['teacher', true],
    ['parent', false],
    [undefined, false],
  ])('a sign-up with the role %s gives a teacher account: %s', async (role, teaches) => {
    const email = `role-${role ?? 'none'}-${Math.random().toString(36).slice(2)}@b.io`;
    const signedUp = await post(app, '/api/sign_up', { email, nickname: 'Sami', user_role: role });
    expect(signedUp.status).toBe(200);
    const bearer = { authorization: `Bearer ${((await signedUp.json()) as { id_token: string }).id_token}` };
    // Listing classrooms works for both kinds of account and says which kind it is; creating one
    // is what a parent is refused.
    const list = await app.request('/api/school/classrooms/list', { headers: bearer });
    expect(((await list.json()) as { is_teacher: boolean }).is_teacher).toBe(teaches);
    // Only a teacher may create a classroom.
    const created = await post(app, '/api/school/classrooms', { name: 'Sunflowers' }, bearer);
    expect(created.status).toBe(teaches ? 200 : 403);
  });

  it('signing in needs the client credentials and an account', async () => {
    // The account exists, so this 401 is due to the missing client credentials.
    expect((await post(app, '/api/sign_in', { email: 'taken@b.io' }, {})).status).toBe(401);
    const unknown = await post(app, '/api/sign_in', { email: 'unknown@b.io' });
    expect(unknown.status).toBe(401);
    // An unknown account also answers 401, so only the message tells it from missing credentials.
    expect(((await unknown.json()) as { message: string }).message).toMatch(/No account/);
    expect((await post(app, '/api/sign_in', { phone_number: '+971501234567' })).status).toBe(200);
  });

  it('a signed-up parent adds a child with its token; a token of no parent is refused', async () => {
    const { id_token: idToken } = (await (
      await post(app, '/api/sign_up', { email: 'family@b.io' })
    ).json()) as {
      id_token: string;
    };
    const bearer = { authorization: `Bearer ${idToken}` };
    const flow = await app.request('/api/add_child', { headers: { ...bearer, 'accept-language': 'fr' } });
    expect(flow.status).toBe(200);
    expect(((await flow.json()) as { name: string }).name).toBe('add-child');
    const added = await post(app, '/api/add_child/submit', { nickname: 'Yara', age_id: 1 }, bearer);
    expect(added.status).toBe(200);
    const addedToken = ((await added.json()) as { id_token: string }).id_token;
    // The subject names the parent, so the token answered for the new child keeps it.
    expect(subOf(addedToken)).toBe(subOf(idToken));
    // Valid client credentials are not enough here: they name no parent to whom the child could
    // belong.
    expect((await post(app, '/api/add_child/submit', { nickname: 'Yara' }, basic)).status).toBe(401);
  });

  it('a child added later keeps the sign-in\'s "auth_time" in the tokens it answers', async () => {
    const { id_token: idToken } = (await (
      await post(app, '/api/sign_up', { email: 'later-child@b.io' })
    ).json()) as { id_token: string };
    const signedInAt = claimsOf(idToken).auth_time;
    expect(typeof signedInAt).toBe('number');
    // Only Date is faked, so real timers and promises still run while the clock stands two minutes
    // ahead. The sign-up's token must still be valid at that time.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 120_000 });
    try {
      const added = await post(
        app,
        '/api/add_child/submit',
        { nickname: 'Yara', age_id: 1 },
        {
          authorization: `Bearer ${idToken}`,
        },
      );
      expect(added.status).toBe(200);
      const addedToken = ((await added.json()) as { id_token: string }).id_token;
      // Token times are in seconds, so the 120,000 ms step is 120 here. A sign-in at 1000 gives an
      // "iat" of 1120 or a little more, while "auth_time" must stay 1000.
      expect(claimsOf(addedToken).iat).toBeGreaterThanOrEqual((signedInAt as number) + 120);
      expect(claimsOf(addedToken).auth_time).toBe(signedInAt);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the shifted
      // clock.
      vi.useRealTimers();
    }
  });

  /** A guest account's tokens and headers, and a PUT of an account update with them. */
  async function guestAccount() {
    // Each call signs up a new guest without a contact, so a test can change the account without
    // touching another test's.
    const guest = (await (await post(app, '/api/sign_up_as_guest', { nickname: 'G' })).json()) as {
      id_token: string;
    };
    const bearer = { authorization: `Bearer ${guest.id_token}`, 'accept-language': 'en' };
    const put = (body: object) =>
      app.request('/api/edit_parent', {
        method: 'PUT',
        headers: { ...json, ...bearer },
        body: JSON.stringify(body),
      });
    return { guest, bearer, put };
  }

  it('a parent gives a guest account its contact; one taken by another account is a conflict', async () => {
    const { guest, put } = await guestAccount();
    // The address belongs to the account made in the conflict test above, so a guest cannot take
    // over another account's contact.
    expect((await put({ email: 'taken@b.io' })).status).toBe(409);
    const saved = await put({ email: 'guest-now@b.io', phone_number: '+33612345678' });
    expect(saved.status).toBe(200);
    expect(((await saved.json()) as { message: string }).message).toMatch(/Saved/);
    const signedIn = await post(app, '/api/sign_in', { email: 'guest-now@b.io' });
    // The same subject shows that the contact was added to the guest's own account, which can now
    // sign in like any other.
    expect(subOf(((await signedIn.json()) as { id_token: string }).id_token)).toBe(subOf(guest.id_token));
  });

  it('a guest saves a country alone; nothing at all or a country not in the list is refused', async () => {
    const { bearer, put } = await guestAccount();
    expect((await put({})).status).toBe(400);
    // A number that is not in the country list gives 422, while the text "2" on the next line
    // gives 400 although country 2 exists: the type is judged apart from the value.
    expect((await put({ country_id: 999 })).status).toBe(422);
    expect((await put({ country_id: '2' })).status).toBe(400);
    expect((await put({ country_id: 2 })).status).toBe(200);
    const me = await app.request('/api/parent_account', { headers: bearer });
    // Read back through another route, so the country was stored and not merely accepted.
    expect(((await me.json()) as { country: { country: { id: number } } }).country.country.id).toBe(2);
  });
});
