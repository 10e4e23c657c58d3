/*
 * Drives the app through the parent's part of it, in Arabic and in English, against a sample
 * backend. Each test signs up its own family and stores language and session before the first page
 * load, then goes on to the profile tab and, where a screen is guarded, through the parental gate.
 * Expected wording is read from JSON files by language, so the same steps serve both runs. Results
 * are checked on screen and, for most steps that save or log, in the requests the backend
 * recorded, usually picked out by the parent's id inside the Bearer token.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { avatarPixels, savedAvatar, showAvatarEditor } from './avatar';
import { expectNoSeriousViolations, expectNoSeriousViolationsAtBothSizes } from './axe';
import {
  enableTestHooks,
  expect,
  recordedRequests,
  type StoredLanguage,
  storeLanguage,
  storeSession,
  test,
} from './fixtures';
import { avatarName } from './interface_names';
import { signedUpFamily } from './kept_answers';
import { centre } from './pointer';

/**
 * Both values do more than name a language: they complete the file names read below and are the
 * top-level keys of the parent area's texts, so a new value needs those files and that key too.
 */
type Lang = 'ar' | 'en';
const stored: Record<Lang, StoredLanguage> = { ar: 'AR', en: 'ENG' };
/**
 * The path is relative to the directory the tests run from. A key absent from the file gives
 * undefined in spite of the type, and a role locator with an undefined name matches on the role
 * alone, so a key used here has to exist in both languages.
 */
const i18n = (lang: Lang) =>
  JSON.parse(readFileSync(`public/assets/i18n/${lang}.json`, 'utf8')) as Record<string, string>;
/**
 * The tab that opens the child's digest is the entry whose name is "settings"; that name is the
 * same in both files, while the label differs and is what the bottom bar's button is found by.
 */
const tabLabel = (lang: Lang) =>
  (
    JSON.parse(readFileSync(`sample-backend/content/home/tabs_${lang}.json`, 'utf8')) as {
      name: string;
      label: string;
    }[]
  ).find((tab) => tab.name === 'settings')!.label;
/**
 * Here one file holds both languages and the language selects a branch of it, unlike the interface
 * texts, which have a file per language.
 */
const areaTexts = (lang: Lang) =>
  (
    JSON.parse(readFileSync('sample-backend/content/parent_area/texts.json', 'utf8')) as Record<
      Lang,
      Record<string, string>
    >
  )[lang];

/** The country list the account's picker shows, in the language given. */
const countriesList = (lang: Lang) =>
  JSON.parse(readFileSync(`sample-backend/content/screens/countries_${lang}.json`, 'utf8')) as {
    title: { text: string };
    countries: { id: number; code: string; title: string; image_url: string }[];
  };

/**
 * The header for calling sign_in directly from a test, outside the page and without a parent's
 * token. The tests use that call as a probe of whether the backend knows an e-mail: 200 after a
 * rename, 401 after a deletion.
 */
const basic = () => `Basic ${Buffer.from('kiru-sample-client:kiru-sample-secret').toString('base64')}`;
/**
 * Time plus random base-36 digits keeps addresses apart when tests run side by side or again on
 * the same backend; slice(2) drops the leading "0." of the random number.
 */
const uniqueEmail = (name: string) =>
  `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;

/** A parent signed up on the backend with two children, Nour then Yara, and a session of that parent. */
const familySession = (request: APIRequestContext) => signedUpFamily(request, 'family', 'Nour', 'Yara');

/** Starts the app at home as the family's parent, in the language given. */
async function startFamily(page: Page, request: APIRequestContext, lang: Lang) {
  // Language, session and hooks are put in place before goto, so the first load already starts
  // signed in and in the right language. The family is returned because callers need its
  // session.sub to find their own recorded requests, and its e-mail.
  const family = await familySession(request);
  await storeLanguage(page, stored[lang]);
  await storeSession(page, family.session);
  await enableTestHooks(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return family;
}

/** Selects the profile tab in the bottom bar and waits for its digest. */
async function openProfileTab(page: Page, lang: Lang) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: tabLabel(lang) })
    .click();
  // Waiting here lets callers use the digest at once.
  await expect(page.getByTestId('child-digest')).toBeVisible();
}

/** Enters the three digits the parental gate on top spells out. */
async function passParentalGate(page: Page, lang: Lang) {
  // Each word's position in the array is its digit, so the order from zero to nine must stay. A
  // combination spelled three, zero, seven is split at the translated separator and becomes taps
  // on 3, 0 and 7. A word that isn't found gives "-1", which no digit button carries, so the click
  // waits until the test times out. The method returns after the last tap without waiting for the
  // screen behind the gate; callers wait for that themselves.
  const t = i18n(lang);
  const words = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'].map(
    (key) => t[key],
  );
  const gate = page.locator('[data-route-name="parental-gate"]').getByTestId('parental-gate-screen');
  await expect(gate).toBeVisible();
  const spelled = (await gate.getByTestId('parental-gate-combination').textContent())!;
  for (const word of spelled.split(t['space-comma'])) {
    await gate.getByRole('button', { name: String(words.indexOf(word.trim())), exact: true }).click();
  }
}

/** The user a request's Bearer token names, or none. */
function subOfBearer(authorization: string | undefined): string | undefined {
  // A token has three parts joined by dots, and the middle one is base64url JSON holding the
  // claims, sub among them. With no header, or one that isn't Bearer, the pattern doesn't match
  // and the result is undefined, which equals no parent's id in the filters below.
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
  return token ? JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub : undefined;
}

/** The event names the backend's signed-in sink received from this parent's sessions. */
async function eventNames(request: APIRequestContext, sub: string): Promise<string[]> {
  // The backend's record can hold other parents' requests too, hence the filter on path and sub.
  // Names come back in recorded order with repeats kept, so callers can count them; a body without
  // a name counts as an empty string.
  return (await recordedRequests(request))
    .filter(
      (recorded) =>
        recorded.path === '/api/authenticated_log' && subOfBearer(recorded.headers.authorization) === sub,
    )
    .map((recorded) => (recorded.body as { event_name?: string }).event_name ?? '');
}

/** Keeps the child's analytics switch off: the cached child says it sends no analytics. */
async function turnAnalyticsOff(page: Page) {
  // Has to be registered before the app first loads, or the first pull_user would reach the app
  // unchanged. The real answer is fetched and one flag replaced, so the rest of the user stays as
  // the backend sent it. Calls made through the request fixture don't pass this route.
  await page.route('**/api/pull_user', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, user: { ...body.user, is_send_analytics: false } } });
  });
}

// Registers each test below once per language. The language stands in every title because titles
// within a file must differ, and "as const" keeps the values typed as Lang.
for (const lang of ['ar', 'en'] as const) {
  test(`in ${lang}, the settings open only behind the parental gate, and a switch keeps its value`, async ({
    page,
    request,
  }) => {
    const t = i18n(lang);
    const { session } = await startFamily(page, request, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await openProfileTab(page, lang);
    await expectNoSeriousViolationsAtBothSizes(page, 'settings tab');

    // Leaving the gate opens nothing.
    await page.getByTestId('profile-screen').getByRole('button', { name: t.Settings }).click();
    await expect(page.getByTestId('parental-gate-screen')).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'parental gate');
    // This is also what produces the dismiss event looked for at the end of the test.
    await page.goBack();
    await expect(page.getByTestId('parental-gate-screen')).toHaveCount(0);
    // Checked once the gate is gone, so that a settings screen opening behind it would be caught.
    await expect(page.getByTestId('settings-screen')).toHaveCount(0);

    await page.getByTestId('profile-screen').getByRole('button', { name: t.Settings }).click();
    await passParentalGate(page, lang);
    const settings = page.locator('[data-route-name="/settings"]');
    const music = settings.getByRole('switch', { name: t['music-toggle'] });
    await expect(music).toBeChecked();
    await expectNoSeriousViolationsAtBothSizes(page, 'settings screen');
    // The credits open in a sheet over the settings, named by its heading; Escape closes it.
    await settings.getByRole('button', { name: t.Credits }).click();
    const credits = page.getByRole('dialog', { name: t.Credits });
    await expect(credits.getByTestId('credits-screen')).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'credits sheet');
    await page.keyboard.press('Escape');
    await expect(credits).toHaveCount(0);
    await music.click();
    await expect(music).not.toBeChecked();
    await expect(settings.getByRole('heading', { name: t.Settings })).toHaveCSS(
      'text-align',
      lang === 'ar' ? 'right' : 'left',
    );

    // A reload drops what the page holds in memory, so the switch can be off afterwards only if
    // its value was stored. The gate has to be passed again to see it.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openProfileTab(page, lang);
    await page.getByTestId('profile-screen').getByRole('button', { name: t.Settings }).click();
    await passParentalGate(page, lang);
    await expect(
      page.locator('[data-route-name="/settings"]').getByRole('switch', { name: t['music-toggle'] }),
    ).not.toBeChecked();

    // Polled because events may reach the backend after the screen has moved on. The gate was
    // shown three times, dismissed once and answered twice; arrayContaining asks for one of each
    // at least and ignores repeats and order.
    await expect
      .poll(async () =>
        (await eventNames(request, session.sub)).filter((name) => name.startsWith('log-parental-gate')),
      )
      .toEqual(
        expect.arrayContaining([
          'log-parental-gate-show',
          'log-parental-gate-dismiss',
          'log-parental-gate-answer',
        ]),
      );
  });

  test(`in ${lang}, a parent edits a child (an empty name is refused), switches child and edits the e-mail`, async ({
    page,
    request,
  }) => {
    const t = i18n(lang);
    const { session } = await startFamily(page, request, lang);
    await openProfileTab(page, lang);
    const digest = page.getByTestId('child-digest');
    await expect(digest.getByText('Nour', { exact: true })).toBeVisible();

    // Edit the child: a new name and avatar are saved and shown, a double tap on save sending one save.
    const openEdit = async (nickname: string) => {
      // The button's name contains the child's current nickname, so after a rename the caller must
      // pass the new one: first "Nour", later "Noura".
      await digest
        .getByRole('button', { name: t['edit-child-profile'].replace('{{nickname}}', nickname) })
        .click();
      await passParentalGate(page, lang);
      return page.locator('[data-route-name="/edit-child"]');
    };
    let edit = await openEdit('Nour');
    await expect(edit.getByRole('textbox')).toHaveValue('Nour');
    // The avatar row opens the on-boarding's avatars; the one picked shows in the row at once.
    const avatarRow = edit.getByRole('button', { name: t['edit-avatar-picture'] });
    // The star is the avatar the child has before the edit, which makes the fish below a real
    // change.
    await expect(avatarRow.locator('img')).toHaveAttribute('src', /star\.svg$/);
    await avatarRow.click();
    await page.getByRole('button', { name: avatarName(lang, 'fish') }).click();
    await expect(avatarRow.locator('img')).toHaveAttribute('src', /fish\.svg$/);
    await edit.getByRole('textbox').fill('Noura');
    // The genders are two tiles, the girl's chosen with a tap.
    const girl = edit.getByTestId('genders').getByRole('button', { name: t.female });
    await girl.click();
    // Both tiles are checked, since choosing one must also leave the other unselected.
    await expect(edit.locator('[data-gender="female"] [data-state]')).toHaveAttribute(
      'data-state',
      'selected',
    );
    await expect(edit.locator('[data-gender="male"] [data-state]')).toHaveAttribute('data-state', 'idle');
    // The second click arrives with no wait for an answer to the first. The request list compared
    // below is what shows that a single save went out.
    await edit.getByRole('button', { name: t['save-changes'] }).dblclick();
    await expect(page.getByTestId('edit-child-screen')).toHaveCount(0);
    await expect(digest.getByText('Noura', { exact: true })).toBeVisible();
    await expect(
      digest
        .getByRole('button', { name: t['edit-child-profile'].replace('{{nickname}}', 'Noura') })
        .locator('img'),
    ).toHaveAttribute('src', /fish\.svg$/);
    const edits = (await recordedRequests(request)).filter(
      (recorded) =>
        recorded.path.startsWith('/api/edit_child/') &&
        subOfBearer(recorded.headers.authorization) === session.sub,
    );
    // Comparing the whole list fails on a second save as well as on a wrong body. The avatar is
    // sent as the bare name "fish", while the picture on screen ends in fish.svg.
    expect(edits.map((recorded) => recorded.body)).toEqual([
      { $: 'EditChildProfileModel', avatar_image_url: 'fish', nickname: 'Noura', gender: 'female' },
    ]);

    // An empty name is refused and the form stays; leaving it keeps the saved name.
    edit = await openEdit('Noura');
    // Two blanks rather than nothing, so the check also covers a name that is empty only once
    // trimmed.
    await edit.getByRole('textbox').fill('  ');
    await edit.getByRole('button', { name: t['save-changes'] }).click();
    await expect(edit.getByRole('alert')).toHaveText(t['nickname-required']);
    await expectNoSeriousViolationsAtBothSizes(page, 'edit child, an empty name refused');
    await edit.getByRole('button', { name: t['return-without-saving'] }).click();
    await expect(page.getByTestId('edit-child-screen')).toHaveCount(0);
    await expect(digest.getByText('Noura', { exact: true })).toBeVisible();

    // Switch to the other child: the app goes home signed in as Yara.
    await digest.getByRole('button', { name: t['Switch child'] }).click();
    await passParentalGate(page, lang);
    await expect(page.getByTestId('children-list').getByRole('button', { name: 'Yara' })).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'children list');
    await page.getByTestId('children-list').getByRole('button', { name: 'Yara' }).click();
    await expect(
      page.locator('[data-route-name="/quillora-home-screen"]').getByTestId('home-screen'),
    ).toBeVisible();
    await openProfileTab(page, lang);
    await expect(page.getByTestId('child-digest').getByText('Yara', { exact: true })).toBeVisible();
    // Not narrowed to this parent, so the check below asks that the list contains a matching
    // request instead of comparing it whole.
    const switches = (await recordedRequests(request)).filter(
      (recorded) => recorded.path === '/api/switch_child',
    );
    // Ids differ from run to run, so the field names are compared, not the values. Their order
    // counts too, as Object.keys follows the order in the body.
    expect(switches.map((recorded) => Object.keys(recorded.body as object))).toContainEqual([
      '$',
      'child_id',
      'device_id',
    ]);
    expect(await eventNames(request, session.sub)).toContain('switch-child');

    // The parent's e-mail, taken as typed when save is pressed.
    const email = uniqueEmail('renamed');
    await page.getByTestId('child-digest').getByRole('button', { name: t['My personal account'] }).click();
    await passParentalGate(page, lang);
    const account = page.locator('[data-route-name="/parent-account"]');
    await expect(account.getByRole('textbox', { name: areaTexts(lang).email })).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'parent account');
    await account.getByRole('textbox', { name: areaTexts(lang).email }).fill(email);
    await account.getByRole('button', { name: t['save-changes'] }).click();
    // The child's save showed the same notice a moment ago: this one is the newest.
    await expect(page.getByText(t['saving-changes-successfully']).last()).toBeVisible();
    // The address was made up for this test and never signed up, so a 200 means the backend took
    // the rename.
    await expect
      .poll(async () =>
        (
          await request.post('/api/sign_in', { headers: { authorization: basic() }, data: { email } })
        ).status(),
      )
      .toBe(200);
  });

  test(`in ${lang}, a parent changes the country through the country list and the saved account shows it`, async ({
    page,
    request,
  }) => {
    const t = i18n(lang);
    const list = countriesList(lang);
    // Countries are looked up by code because their titles change with the language.
    const egypt = list.countries.find((country) => country.code === 'EG')!;
    const france = list.countries.find((country) => country.code === 'FR')!;
    const { session } = await startFamily(page, request, lang);
    await openProfileTab(page, lang);
    const openAccount = async () => {
      await page.getByTestId('child-digest').getByRole('button', { name: t['My personal account'] }).click();
      await passParentalGate(page, lang);
      return page.locator('[data-route-name="/parent-account"]');
    };
    let account = await openAccount();
    // Signed up without a country, the button carries the field's label alone.
    const countryButton = account.getByTestId('country-button');
    // A string given here must equal the whole accessible name, so a country shown beside the
    // label would fail it. After a pick the expected name is the label, a space and the country's
    // title.
    await expect(countryButton).toHaveAccessibleName(areaTexts(lang).country);

    // The return button of the list only closes the list.
    await countryButton.click();
    const picker = page.locator('[data-route-name="/countries-picker"]');
    await expect(picker.getByRole('heading', { name: list.title.text })).toBeVisible();
    await expectNoSeriousViolations(page, 'country list');
    await picker.getByRole('button', { name: t.Back }).click();
    await expect(picker).toHaveCount(0);
    await expect(countryButton).toHaveAccessibleName(areaTexts(lang).country);

    // Two picks: the button shows each at once; the second is the one saved.
    for (const country of [france, egypt]) {
      // France comes first and Egypt last, so the saved body, which must carry Egypt's id alone,
      // shows that an earlier pick isn't sent.
      await countryButton.click();
      await picker.getByRole('button', { name: country.title }).click();
      await expect(picker).toHaveCount(0);
      await expect(countryButton).toHaveAccessibleName(`${areaTexts(lang).country} ${country.title}`);
    }
    await expect(countryButton.locator('img')).toHaveAttribute('src', egypt.image_url);
    // A double tap on save sends one save, also when the first save is answered before the second tap
    // lands, as on a fast network: the first tap, its answer, then the double tap's second tap.
    const save = account.getByRole('button', { name: t['save-changes'] });
    // The taps are made with the raw mouse because the two halves of the double tap must be
    // separated by the answer to the first, which dblclick can't do. The position is measured once
    // and both taps land on it.
    const { x, y } = await centre(save);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
    await expect(page.getByText(t['saving-changes-successfully'])).toBeVisible();
    // Without this wait the second tap might be ignored merely because the button was still
    // disabled, and the check would prove nothing about repeated saves.
    await expect(save).toBeEnabled();
    // A click count of 2 makes the browser report this press as the second of a double click, not
    // as a fresh single one.
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });

    // The account opened again comes from the backend with the saved country.
    await page.goBack();
    // The old screen must be gone first, otherwise the locator could match it and show the picked
    // country rather than the saved one.
    await expect(account).toHaveCount(0);
    account = await openAccount();
    await expect(account.getByTestId('country-button')).toHaveAccessibleName(
      `${areaTexts(lang).country} ${egypt.title}`,
    );
    const saves = (await recordedRequests(request)).filter(
      (recorded) =>
        recorded.path === '/api/edit_parent' && subOfBearer(recorded.headers.authorization) === session.sub,
    );
    // One entry, despite two taps, and with the country as its only changed field: the untouched
    // e-mail isn't sent.
    expect(saves.map((recorded) => recorded.body)).toEqual([
      { $: 'EditParentAccountModel', country_id: egypt.id },
    ]);
  });

  test(`in ${lang}, the digest's avatar tile opens the avatar editor, whose saved choice the tile then shows`, async ({
    page,
    request,
    baseURL,
  }) => {
    // Triples the time limit, as the test goes through the avatar editor twice and compares drawn
    // pixels.
    test.slow();
    const t = i18n(lang);
    // The starting steps are written out here instead of using startFamily, which expects home
    // right after loading; in this test the editor comes first.
    await showAvatarEditor(page, baseURL);
    const { session } = await familySession(request);
    await storeLanguage(page, stored[lang]);
    await storeSession(page, session);
    await enableTestHooks(page);
    await page.goto('/');

    // The new child first builds an avatar; she keeps the one she is given.
    const editor = page.getByTestId('avatar-customization-screen');
    const submit = editor.getByRole('button', { name: t['avatar-customization-submit'] });
    // Any non-empty value will do: it means an avatar has been set, so the submit below has
    // something to keep.
    await expect(editor.getByTestId('customized-avatar')).toHaveAttribute('data-avatar', /./);
    await submit.click();
    await expect(editor).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openProfileTab(page, lang);

    const tile = page.getByTestId('child-digest').getByTestId('edit-avatar-customization');
    const shown = tile.getByTestId('customized-avatar');
    // The pixels read below are a baseline, so the drawing has to be finished and the tile
    // scrolled into view before they are taken.
    await expect(shown.locator('[data-rive-state]')).toHaveAttribute('data-rive-state', 'shown');
    await expect(shown).toHaveAttribute('data-avatar', /head\/hair-bangs-index=0 /);
    await tile.scrollIntoViewIfNeeded();
    await expect(tile.getByTestId('profile-customized-avatar')).toBeInViewport({ ratio: 0.9 });
    const before = await avatarPixels(shown);

    await tile.getByRole('button', { name: t['edit-avatar'] }).click();
    await expect(editor).toBeVisible();
    await editor.getByRole('tab', { name: t['avatar-customization-hairBangs'] }).click();
    // Pieces are numbered from one in their labels and from zero in the avatar's data, so piece 3
    // is index 2 in the check below. The blank that ends the pattern keeps an index such as 20
    // from matching.
    await editor
      .getByRole('tabpanel', { name: t['avatar-customization-hairBangs'] })
      .getByRole('group', { name: t['avatar-customization-hair-bangs-solos-title'] })
      .getByRole('button', { name: t['avatar-customization-piece'].replace('{{number}}', '3') })
      .click();
    const edited = editor.getByTestId('customized-avatar');
    await expect(edited).toHaveAttribute('data-avatar', /head\/hair-bangs-index=2 /);
    await expectNoSeriousViolationsAtBothSizes(page, 'avatar editor');
    // Taken before submitting, because the editor closes and the tile must then show exactly this
    // value.
    const chosen = await edited.getAttribute('data-avatar');
    await submit.click();

    // Back in the parent area: the profile tab, whose tile now draws the new choice.
    await expect(editor).toHaveCount(0);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(shown).toHaveAttribute('data-avatar', chosen ?? '');
    await expect(shown.locator('[data-rive-state]')).toHaveAttribute('data-rive-state', 'shown');
    // The attribute alone would not show that the picture was redrawn, so the pixels must also
    // differ from the baseline.
    await expect.poll(() => avatarPixels(shown)).not.toBe(before);
    // The device keeps it under the child's id, the one the session plays as.
    const pulled = await request.get('/api/pull_user', {
      headers: { authorization: `Bearer ${session.tokens.id_token}` },
    });
    const childId = ((await pulled.json()) as { user: { id: string } }).user.id;
    // Makes the next check meaningful: if both ids were the same, a choice stored under the
    // parent's id would pass as well.
    expect(childId).not.toBe(session.sub);
    await expect.poll(() => savedAvatar(page, childId)).toMatchObject({ hairBangsSoloOrderPreference: 2 });
  });

  test(`in ${lang}, with analytics off a refused deletion keeps the parent signed in, an accepted one signs out for good`, async ({
    page,
    request,
    context,
  }) => {
    const t = i18n(lang);
    // Placed ahead of startFamily, which loads the app and with it the user that carries the
    // switch.
    await turnAnalyticsOff(page);
    const { email, session } = await startFamily(page, request, lang);
    await openProfileTab(page, lang);
    await page.getByTestId('profile-screen').getByRole('button', { name: t.Settings }).click();
    await passParentalGate(page, lang);
    const settings = page.locator('[data-route-name="/settings"]');

    // The backend hands out a cookie, and while this browser context carries it the deletion is
    // refused. Taking the address from the page gives the cookie the app's own host.
    const refusal = (await (await request.post('/__test__/deletion_refusal')).json()) as {
      id: string;
      cookie: string;
    };
    await context.addCookies([{ name: refusal.cookie, value: refusal.id, url: page.url() }]);
    await settings.getByRole('button', { name: t['delete-account'] }).click();
    const sheet = page.getByTestId('delete-account-sheet');
    await sheet.getByRole('button', { name: t['delete-account-confirm-button'] }).click();
    await expect(page.getByText(t['delete-account-failed'])).toBeVisible();
    await expect(sheet).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'delete account sheet, a refusal shown');
    await sheet.getByRole('button', { name: t.Return }).click();
    await expect(settings.getByRole('button', { name: t['sign-out'] })).toBeVisible();

    // Clearing by name removes the refusal and leaves other cookies alone, so the same steps now
    // lead to an accepted deletion.
    await context.clearCookies({ name: refusal.cookie });
    await settings.getByRole('button', { name: t['delete-account'] }).click();
    await page
      .getByTestId('delete-account-sheet')
      .getByRole('button', { name: t['delete-account-confirm-button'] })
      .click();
    // Signed out: the session is gone from the device and the app starts again, signed out, in Arabic.
    await expect
      .poll(async () =>
        (await page.evaluate(() => Object.keys(window.localStorage))).some((key) =>
          key.startsWith('CapacitorStorage.CognitoDataV2.'),
        ),
      )
      .toBe(false);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    // Language and direction are matched on one element at once. The English run expects Arabic
    // here too, so the stored language must no longer apply.
    await expect(page.locator('html[lang="ar"][dir="rtl"]')).toHaveCount(1);

    // Both requests arrived although the analytics switch was off, while the gate's events stayed on the device.
    const names = await eventNames(request, session.sub);
    // One request from the refused attempt and one from the accepted one.
    expect(names.filter((name) => name === 'user-delete-all-data-requested')).toHaveLength(2);
    // The gate was shown on the way to the settings, so its event would be in this list if the
    // switch had not held it back.
    expect(names).not.toContain('log-parental-gate-show');
    const signIn = await request.post('/api/sign_in', {
      headers: { authorization: basic() },
      data: { email },
    });
    // The same probe as after the rename, now with the e-mail the family signed up with: the
    // backend no longer accepts it.
    expect(signIn.status()).toBe(401);
  });
}
