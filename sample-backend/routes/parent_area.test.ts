// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CountriesListModelDef } from '../../src/modules/on_boarding/models/screen_models';
import { ChildProfileModelDef } from '../../src/modules/profile/models/child_profile_models';
import { ParentAccountModelDef } from '../../src/modules/profile/models/parent_account_model';
import { ScreenModelDef } from '../../src/modules/sections/models/screen';
import '../../src/app/section_kinds';
import { signedUpFamily, testServer } from '../test_session';

/**
 * One app serves the whole file, so accounts pile up from test to test. Each test signs up its own
 * family, and the e-mails must differ, since a taken one is answered with 409.
 */
const app = testServer('parent-area')();
/**
 * Signing in happens before there is a token, so that route asks for the client's id and secret in
 * a Basic header instead of a Bearer token.
 */
const basic = `Basic ${Buffer.from('client-a:secret-b').toString('base64')}`;
const json = { 'content-type': 'application/json' };

/** A parent signed up with a first child, then a second child added; gives its headers and e-mail. */
const family = () => signedUpFamily(app, 'Nour', 'Yara', { avatar_image_url: 'star' });

/**
 * Does not check the status: a refused request gives back its error body, and the test then fails
 * where it reads a missing field. Where the status matters, the tests call the app directly.
 */
const get = async (path: string, headers: Record<string, string>) =>
  (await app.request(path, { headers })).json();

describe('the parent area of the sample backend', () => {
  it('lists the children, switches the digest to the chosen child, and answers the parent’s tokens', async () => {
    const { headers } = await family();
    const list = await get('/api/switch_child_screen', headers);
    // The screen reads as the app reads it; its section's rows are looked at on the wire.
    expect(ScreenModelDef.fromJsonValue(list).name).toBe('switch_child');
    const section = list.sections.children as { children: { id: string; nickname: string }[] };
    expect(section.children.map((child) => child.nickname)).toEqual(['Nour', 'Yara']);
    // Reads the nickname the settings tab shows for a session. Without an argument it uses the
    // tokens from sign-up, which lets the test compare sessions before and after the switch.
    const digest = async (session = headers) =>
      (
        (await get('/api/tabs/settings', session)) as {
          sections: { child_digest: { user_digest_section: { nickname: string } } };
        }
      ).sections.child_digest.user_digest_section.nickname;
    expect(await digest()).toBe('Nour');
    const switched = await app.request('/api/switch_child', {
      method: 'POST',
      headers,
      body: JSON.stringify({ child_id: section.children[1].id, device_id: 'device-1' }),
    });
    expect(switched.status).toBe(200);
    const tokens = (await switched.json()) as { id_token: string };
    // The keys are compared as an ordered list, so an extra, missing or moved field in the token
    // answer fails here.
    expect(Object.keys(tokens)).toEqual(['id_token', 'access_token', 'refresh_token', 'expires_in']);
    // The switched tokens play as the chosen child; the tokens from before still play as theirs.
    expect(await digest({ ...headers, authorization: `Bearer ${tokens.id_token}` })).toBe('Yara');
    expect(await digest()).toBe('Nour');
    // A child id that isn't the parent's is answered with 404, even though the session itself is
    // valid.
    const stranger = await app.request('/api/switch_child', {
      method: 'POST',
      headers,
      body: JSON.stringify({ child_id: 'not-a-child', device_id: 'device-1' }),
    });
    expect(stranger.status).toBe(404);
  });

  it('shows and changes on each device the child that device plays, whichever another device switched to', async () => {
    const { headers: phone, email } = await family();
    // The tablet has to sign in before the phone switches. Sign-in tokens play as the account's
    // current child, which at this point is still Nour, and the expectations below depend on that.
    const signIn = await app.request('/api/sign_in', {
      method: 'POST',
      headers: { ...json, authorization: basic },
      body: JSON.stringify({ email }),
    });
    const tablet = {
      ...phone,
      authorization: `Bearer ${((await signIn.json()) as { id_token: string }).id_token}`,
    };
    const children = (await get('/api/children_accounts', phone)).sections.children.children as {
      id: string;
      nickname: string;
    }[];
    const [nour, yara] = children;
    const switched = await app.request('/api/switch_child', {
      method: 'POST',
      headers: phone,
      body: JSON.stringify({ child_id: yara.id, device_id: 'phone' }),
    });
    // The switch does not change the tokens the phone already holds; it answers new ones. From
    // here on, this session is the phone as Yara, while the old headers would still play as Nour.
    const onPhone = {
      ...phone,
      authorization: `Bearer ${((await switched.json()) as { id_token: string }).id_token}`,
    };

    const digestOf = async (session: Record<string, string>) =>
      (await get('/api/child_digest', session)).user_digest_section.nickname;
    const selectedIn = async (path: string, session: Record<string, string>) => {
      const screen = await get(path, session);
      // The screens keep their rows in different places, either in a "children" section or in a
      // "children_section" at the top level, so both are tried.
      const rows = (screen.sections?.children ?? screen.children_section).children as {
        nickname: string;
        is_selected: boolean;
      }[];
      // Gives back all the selected nicknames, not the first, so a screen that marks both children
      // or none fails the comparison.
      return rows.filter((row) => row.is_selected).map((row) => row.nickname);
    };
    expect([await digestOf(tablet), await digestOf(onPhone)]).toEqual(['Nour', 'Yara']);
    for (const path of ['/api/switch_child_screen', '/api/children_accounts', '/api/parent_account'])
      expect([await selectedIn(path, tablet), await selectedIn(path, onPhone)], path).toEqual([
        ['Nour'],
        ['Yara'],
      ]);

    // The tablet's age buttons change the child the tablet plays.
    const put = await app.request('/api/update_profile', {
      method: 'PUT',
      headers: tablet,
      body: JSON.stringify({ age_group_id: 3 }),
    });
    expect(put.status).toBe(200);
    // The child is chosen by the id in the query, not by the token, so the tablet's session can
    // read both children's forms.
    const ageOf = async (id: string) =>
      ChildProfileModelDef.fromJsonValue(
        await get(`/api/edit_child?child_id=${id}`, tablet),
      ).ageGroup?.ageGroups?.find((group) => group.isSelected)?.id;
    // Only Nour moves, to group 3, and Yara stays in 1. Had the change followed the phone's later
    // switch, Yara would have moved to 3 and Nour kept her own group.
    expect([await ageOf(nour.id), await ageOf(yara.id)]).toEqual([3, 1]);
  });

  it('serves a child’s form, refuses an empty nickname and saves a new one', async () => {
    const { headers } = await family();
    const [first] = (await get('/api/children_accounts', headers)).sections.children.children;
    const form = ChildProfileModelDef.fromJsonValue(
      await get(`/api/edit_child?child_id=${first.id}`, headers),
    );
    expect(form.nickname?.nickname).toBe('Nour');
    expect(form.ageGroup?.ageGroups?.find((group) => group.isSelected)?.id).toBe(2);
    // The form's links have no leading slash, so one is added. The save goes to the address the
    // form itself gave, which tests that link too.
    const href = `/${form.actions?.edit_child.href}`;
    const put = (body: unknown) => app.request(href, { method: 'PUT', headers, body: JSON.stringify(body) });
    // A name of spaces alone counts as empty. The refusal lists its messages under the field's
    // name, so that the form can show them beside that field.
    const refused = await put({ nickname: '  ' });
    expect(refused.status).toBe(422);
    expect(await refused.json()).toEqual({ message: { nickname: ["Write the child's name"] } });
    // An avatar is one of the list the form's "avatars" action serves, by its name.
    expect(form.actions?.avatars.href).toBe('api/on_boarding/avatars');
    // The nickname is a good one, so the 422 can only come from the avatar, a path instead of a
    // name from the list.
    expect((await put({ nickname: 'Noura', avatar_image_url: '../secret' })).status).toBe(422);
    expect((await put({ nickname: 'Noura', age_group_id: 3, avatar_image_url: 'fish' })).status).toBe(200);
    const saved = ChildProfileModelDef.fromJsonValue(
      await get(`/api/edit_child?child_id=${first.id}`, headers),
    );
    expect([
      saved.nickname?.nickname,
      saved.ageGroup?.ageGroups?.find((group) => group.isSelected)?.id,
      saved.avatar?.avatar?.name,
    ]).toEqual(['Noura', 3, 'fish']);
  });

  it('serves the parent’s account form with its contact and children', async () => {
    const { headers, email } = await family();
    // Parsing with the app's own model checks that the app can read the answer, as well as the
    // values compared below.
    const account = ParentAccountModelDef.fromJsonValue(await get('/api/parent_account', headers));
    expect(account.email?.email).toBe(email);
    expect(account.childrenSection?.children?.map((child) => child.nickname)).toEqual(['Nour', 'Yara']);
  });

  it('offers the country list in the request’s language and shows the saved country on the form', async () => {
    const { headers } = await family();
    const before = ParentAccountModelDef.fromJsonValue(await get('/api/parent_account', headers));
    // Signed up without a country: the field has its label and no country yet.
    expect([before.country?.title?.text, before.country?.country]).toEqual(['Country', undefined]);
    const href = `/${before.actions?.countries.href}`;
    const arabic = CountriesListModelDef.fromJsonValue(
      await get(href, { ...headers, 'accept-language': 'ar' }),
    );
    const english = CountriesListModelDef.fromJsonValue(await get(href, headers));
    // Same ids in the same order in both languages, so the titles compared next belong to the same
    // country and differ only by language.
    expect(arabic.countries?.map((country) => country.id)).toEqual(
      english.countries?.map((country) => country.id),
    );
    expect(arabic.countries?.[0].title).not.toBe(english.countries?.[0].title);
    // A missing list gives undefined here rather than true, and so fails too.
    expect(english.countries?.every((country) => country.imageUrl?.startsWith('/media/images/flags/'))).toBe(
      true,
    );
    expect((await app.request(href)).status).toBe(401);

    // Looked up by country code because the list's ids are the server's own. If it were not found,
    // the id would drop out of the JSON below and the save would be refused for naming neither a
    // contact nor a country.
    const egypt = english.countries?.find((country) => country.code === 'EG');
    // Sends a country and no contact, so the route updates the country and never touches the
    // e-mail or phone number.
    const saved = await app.request(`/${before.actions?.edit_parent.href}`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ $: 'EditParentAccountModel', country_id: egypt?.id }),
    });
    expect(saved.status).toBe(200);
    const after = ParentAccountModelDef.fromJsonValue(await get('/api/parent_account', headers));
    expect([after.country?.country?.id, after.country?.country?.title]).toEqual([egypt?.id, 'Egypt']);
    // The e-mail the parent signed up with is kept.
    expect(after.email?.email).toBe(before.email?.email);
  });

  // The sign-in after the request shows whether the account is still there: a refused deletion
  // must leave it usable, 200, and an accepted one must leave no account to find, 401.
  it.each([
    { refused: true, status: 503, signInStatus: 200 },
    { refused: false, status: 200, signInStatus: 401 },
  ])(
    'the deletion request (refused: $refused) answers $status, then a sign-in answers $signInStatus',
    async ({ refused, status, signInStatus }) => {
      const { headers, email } = await family();
      let cookie = '';
      if (refused) {
        // The refusal is tied to a cookie: the test route answers its name and value, and only the
        // deletion request below sends it.
        const switchOn = (await (
          await app.request('/__test__/deletion_refusal', { method: 'POST' })
        ).json()) as {
          id: string;
          cookie: string;
        };
        cookie = `${switchOn.cookie}=${switchOn.id}`;
      }
      // Deletion has no route of its own in this test: it is asked for by logging this event, so
      // the status of the log call is the answer to the request.
      const deletion = await app.request('/api/authenticated_log', {
        method: 'POST',
        headers: { ...headers, ...(cookie ? { cookie } : {}) },
        body: JSON.stringify({
          $: 'LogUserDeleteAllDataRequested',
          event_name: 'user-delete-all-data-requested',
        }),
      });
      expect(deletion.status).toBe(status);
      const signIn = await app.request('/api/sign_in', {
        method: 'POST',
        headers: { ...json, authorization: basic },
        body: JSON.stringify({ email }),
      });
      expect(signIn.status).toBe(signInStatus);
      // These tokens were issued before the request. Once the account is deleted they stop
      // working, although they have not been replaced; after a refusal they still open the account
      // form.
      expect((await app.request('/api/parent_account', { headers })).status).toBe(refused ? 200 : 401);
    },
  );
});
