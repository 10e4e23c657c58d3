// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openAccountStore } from '../account_store';
import { createServer } from '../server';
import { testServer } from '../test_session';

/**
 * Sends requests to the sample backend in process and checks that a field gets the same rule at
 * each route that writes it. The usual path is `signedUp`, which makes a new account and gives its
 * bearer headers, then `send` with those headers, and `firstChildId` where a child's id is needed.
 * Sign-up itself goes with the Basic client header instead. The tests share one app, so each
 * sign-up takes a new email; the phone tests open servers of their own because they use one number
 * again and again.
 */
const basic = { authorization: `Basic ${Buffer.from('client-a:secret-b').toString('base64')}` };
const app = testServer('account-fields', { throttle: 'off' })(false);

let contacts = 0;
/**
 * The counter keeps two addresses of the same millisecond apart, and the time keeps them apart
 * from those of another run.
 */
const freshEmail = () => `fields-${++contacts}-${Date.now()}@example.com`;

/**
 * Headers given here replace `basic` as a whole, so a bearer request carries no client
 * credentials. The language is English unless the caller overrides it, because the expected
 * messages are compared in English.
 */
const send = (method: string, path: string, body: unknown, headers: Record<string, string> = basic) =>
  app.request(path, {
    method,
    headers: { 'content-type': 'application/json', 'accept-language': 'en', ...headers },
    body: JSON.stringify(body),
  });

/**
 * The given body is spread last, so a test can replace the email or the nickname. The status is
 * checked here, so a refused sign-up fails at once and not later as a missing token.
 */
async function signedUp(body: Record<string, unknown> = {}) {
  const response = await send('POST', '/api/sign_up', { email: freshEmail(), nickname: 'Nour', ...body });
  expect(response.status).toBe(200);
  const { id_token: idToken } = (await response.json()) as { id_token: string };
  return { authorization: `Bearer ${idToken}` };
}

async function firstChildId(bearer: Record<string, string>): Promise<string> {
  const list = await app.request('/api/children_accounts', {
    headers: { ...bearer, 'accept-language': 'en' },
  });
  const screen = (await list.json()) as { sections: { children: { children: { id: string }[] } } };
  // Needs at least one child in the list: an empty one throws here, whatever the cast says.
  return (screen.sections.children.children[0] as { id: string }).id;
}

/**
 * Exactly `MAX_NICKNAME` characters but 80 bytes in UTF-8, so a limit counted in bytes would
 * refuse it.
 */
const NAME_OF_40 = 'ن'.repeat(40);
const NAME_OF_46 = 'A'.repeat(46);

describe("a child's name", () => {
  // The accepted name is sent as 43 characters (two spaces, 40 letters, one space) and passes only
  // because it is trimmed before it is counted. Four spaces trim to nothing and so count as blank,
  // not as a short name.
  it.each([
    ['46 characters', NAME_OF_46, 422, { nickname: ['The name may have at most 40 characters'] }],
    ['spaces only', '    ', 422, { nickname: ["Write the child's name"] }],
    ['40 characters, spaces around', `  ${NAME_OF_40} `, 200, undefined],
  ])('of %s gets the same answer at sign-up, add-child and edit', async (_, nickname, status, message) => {
    const signUp = await send('POST', '/api/sign_up', { email: freshEmail(), nickname });
    // A second account with the default name: where the name is refused, the first sign-up gives
    // no token to add or edit a child with.
    const bearer = await signedUp();
    const addChild = await send('POST', '/api/add_child/submit', { nickname }, bearer);
    const edit = await send('PUT', `/api/edit_child/${await firstChildId(bearer)}`, { nickname }, bearer);
    for (const response of [signUp, addChild, edit]) {
      expect(response.status).toBe(status);
      // Compares the whole message map, so a message for another field would fail the test too.
      if (message) expect(((await response.json()) as { message: unknown }).message).toEqual(message);
    }
  });

  it('signed up at the longest allowed can be edited again with the same name', async () => {
    const bearer = await signedUp({ nickname: NAME_OF_40 });
    const id = await firstChildId(bearer);
    const edit = await send(
      'PUT',
      `/api/edit_child/${id}`,
      { nickname: NAME_OF_40, age_group_id: 1 },
      bearer,
    );
    expect(edit.status).toBe(200);
  });
});

describe('the lists a field must come from', () => {
  // The last column is the key the message must stand under, which is the request's own name for
  // the field: the age group is `age_id` at sign-up but `age_group_id` on the profile.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    [
      'an unknown age group on the profile',
      'PUT',
      '/api/update_profile',
      { age_group_id: 99 },
      'age_group_id',
    ],
    ['an unknown age group at sign-up', 'POST', '/api/sign_up', { age_id: 99 }, 'age_id'],
    ['an unknown gender at sign-up', 'POST', '/api/sign_up', { gender: 'dragon' }, 'gender'],
    ['a country not in the list at sign-up', 'POST', '/api/sign_up', { country_id: 999 }, 'country_id'],
    [
      'an address as avatar at sign-up',
      'POST',
      '/api/sign_up',
      { avatar_image_url: 'javascript:alert(1)' },
      'avatar_image_url',
    ],
    [
      'an address as avatar of an added child',
      'POST',
      '/api/add_child/submit',
      { nickname: 'Sami', avatar_image_url: 'https://x.example/a.png' },
      'avatar_image_url',
    ],
  ])('refuses %s with 422 and the field message', async (_, method, path, body, field) => {
    const bearer = await signedUp();
    const headers = path === '/api/sign_up' ? basic : bearer;
    // The new email lets a sign-up row be refused for the field under test alone.
    const response = await send(method, path, { email: freshEmail(), ...body }, headers);
    expect(response.status).toBe(422);
    const { message } = (await response.json()) as { message: Record<string, string[]> };
    // A missing key gives undefined, which fails the comparison, so this also proves that the
    // message is under the right field.
    expect(message[field]?.length).toBeGreaterThan(0);
  });

  it('keeps the age group of a refused profile update', async () => {
    const bearer = await signedUp({ age_id: 2 });
    expect((await send('PUT', '/api/update_profile', { age_group_id: 99 }, bearer)).status).toBe(422);
    // Reads the group back from another route, so the check is on what was stored: still 2 from
    // sign-up, not the refused 99.
    const digest = await app.request('/api/child_digest', {
      headers: { ...bearer, 'accept-language': 'en' },
    });
    const { age_groups_section: ages } = (await digest.json()) as {
      age_groups_section: { age_groups: { id: number; is_selected: boolean }[] };
    };
    expect(ages.age_groups.find((group) => group.is_selected)?.id).toBe(2);
  });

  it.each([
    ['ar', '٥-٦ سنوات'],
    ['en', '5-6 years'],
    ['fr', '5-6 ans'],
  ])(
    'lists the age groups of the digest and the child’s form in %s, with their unit',
    async (language, text) => {
      const bearer = await signedUp({ age_id: 2 });
      const headers = { ...bearer, 'accept-language': language };
      // The digest gives both its own list and the child's id, with which the form is opened
      // below, so both texts are about the same child in group 2 (years 5 and 6).
      const digest = (await (await app.request('/api/child_digest', { headers })).json()) as {
        age_groups_section: { age_groups: { text: string; is_selected: boolean }[] };
        user_digest_section: { id: string };
      };
      expect(digest.age_groups_section.age_groups.find((group) => group.is_selected)?.text).toBe(text);
      const form = (await (
        await app.request(`/api/edit_child?child_id=${digest.user_digest_section.id}`, { headers })
      ).json()) as { age_group: { age_groups: { text: string; is_selected: boolean }[] } };
      expect(form.age_group.age_groups.find((group) => group.is_selected)?.text).toBe(text);
    },
  );
});

describe('a phone number', () => {
  // Each row is +966501234567 written another way. Arabic-Indic and Persian digits are different
  // Unicode characters, hence a row for each.
  it.each([
    ['with the national 0 after the dial code', '+9660501234567'],
    ['spaced as a person writes it', '+966 50 123 4567'],
    ['in Arabic-Indic digits', '+٩٦٦٥٠١٢٣٤٥٦٧'],
    ['in Persian digits', '+۹۶۶۵۰۱۲۳۴۵۶۷'],
  ])('%s is the same phone as its E.164 form at sign-up and sign-in', async (_, written) => {
    // A new server for each row: on a shared one the second row's sign-up would meet the first
    // row's number and get 409.
    const fresh = testServer('phones', { throttle: 'off' })(false);
    const post = (path: string, body: unknown) =>
      fresh.request(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'accept-language': 'en', ...basic },
        body: JSON.stringify(body),
      });
    const signUp = await post('/api/sign_up', { phone_number: written, nickname: 'Lina' });
    expect(signUp.status).toBe(200);
    const idToken = ((await signUp.json()) as { id_token: string }).id_token;
    // The middle part of a JWT is its claims as base64url JSON; the signature is not checked here.
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1] as string, 'base64url').toString());
    expect(claims.phone_number).toBe('+966501234567');
    // The conflict shows that the written form and the E.164 form lead to one account.
    expect((await post('/api/sign_up', { phone_number: '+966501234567' })).status).toBe(409);
    expect((await post('/api/sign_in', { phone_number: '+966501234567' })).status).toBe(200);
    expect((await post('/api/sign_in', { phone_number: written })).status).toBe(200);
  });

  it('stored before in another form is found by its E.164 form after a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kiru-phones-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    const database = join(dir, 'kiru.sqlite');
    // Writes the account straight to the store, past the sign-up route, with the national 0 still
    // in the number. The server created next opens the same database file, as after a restart.
    openAccountStore(database).signUp({ phoneNumber: '+9660501234567', type: 'regular' }, {});
    const server = createServer({
      distDir: dir,
      assetsDir: dir,
      clientId: 'client-a',
      clientSecret: 'secret-b',
      recordRequests: false,
      database,
      jwtSecret: 'x'.repeat(40),
    });
    const signIn = await server.request('/api/sign_in', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...basic },
      body: JSON.stringify({ phone_number: '+966501234567' }),
    });
    expect(signIn.status).toBe(200);
  });
});
