import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { showAvatarEditor } from './avatar';
import { enableTestHooks, expect, recordedRequests, storeLanguage, test } from './fixtures';
import { avatarName } from './interface_names';
import { playLessonFromHome } from './kept_answers';
import { answerUpToContact, wizardScreen as screenOf } from './sign_up_wizard';

// A new parent's whole road on the sample backend, in English: the sign-up, a second child added, a lesson
// finished by each child, each child's own coins, figures and avatar after the switches, then the account
// deleted, its tokens refused and no row of it left.

const t = JSON.parse(readFileSync('public/assets/i18n/en.json', 'utf8')) as Record<string, string>;
const screens = (name: string) =>
  (JSON.parse(readFileSync(`sample-backend/content/screens/${name}_en.json`, 'utf8')) as { screens: any[] })
    .screens;
const signUpFlow = screens('sign_up_flow');
const addChildFlow = screens('add_child_flow');
const byType = (type: string) => signUpFlow.find((screen) => screen.type === type);
const musicOff = (
  JSON.parse(readFileSync('public/assets/data/kiru/onboarding_flow/music_modes_en.json', 'utf8')) as {
    music_mode_off: { text: string };
  }
).music_mode_off.text;
const settingsTab = (
  JSON.parse(readFileSync('sample-backend/content/home/tabs_en.json', 'utf8')) as {
    name: string;
    label: string;
  }[]
).find((tab) => tab.name === 'settings')!.label;

/** Enters the three digits the parental gate on top spells out. */
async function passParentalGate(page: Page) {
  const words = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'].map(
    (key) => t[key],
  );
  const gate = page.getByTestId('parental-gate-screen').last();
  await expect(gate).toBeVisible();
  const spelled = (await gate.getByTestId('parental-gate-combination').textContent())!;
  for (const word of spelled.split(t['space-comma'])) {
    await gate.getByRole('button', { name: String(words.indexOf(word.trim())), exact: true }).click();
  }
}

/** The avatar editor on top: the child picks the hair-bangs piece given (none: keeps what she is given), and saves. */
async function buildAvatar(page: Page, piece?: number): Promise<string> {
  const editor = page.getByTestId('avatar-customization-screen');
  await expect(editor.getByTestId('customized-avatar')).toHaveAttribute('data-avatar', /./);
  if (piece !== undefined) {
    await editor.getByRole('tab', { name: t['avatar-customization-hairBangs'] }).click();
    await editor
      .getByRole('tabpanel', { name: t['avatar-customization-hairBangs'] })
      .getByRole('group', { name: t['avatar-customization-hair-bangs-solos-title'] })
      .getByRole('button', { name: t['avatar-customization-piece'].replace('{{number}}', String(piece)) })
      .click();
    await expect(editor.getByTestId('customized-avatar')).toHaveAttribute(
      'data-avatar',
      new RegExp(`head/hair-bangs-index=${piece - 1} `),
    );
  }
  const chosen = (await editor.getByTestId('customized-avatar').getAttribute('data-avatar')) ?? '';
  await editor.getByRole('button', { name: t['avatar-customization-submit'] }).click();
  await expect(editor).toHaveCount(0);
  return chosen;
}

const home = (page: Page) =>
  page.locator('[data-route-name="/quillora-home-screen"]').getByTestId('home-screen');

/** The coins the home header shows. */
const headerCoins = (page: Page) =>
  home(page).getByTestId('progress-header').locator('[data-item="consumable-coins"]');

/** The streak count of the play tab's week. */
async function streakCount(page: Page) {
  const streak = home(page).getByRole('region', { name: 'Your week' });
  await streak.scrollIntoViewIfNeeded();
  return streak.getByTestId('streak-count');
}

/** How many lessons a subject's line of the statistics counts done ("N of M done"). */
function doneOf(line: string): number {
  const done = /(\d+) of \d+ done/.exec(line);
  expect(done, line).not.toBeNull();
  return Number(done![1]);
}

/**
 * Opens the statistics from the play tab's card (its count word "lesson" or "lessons" by the count); gives
 * the lessons and minutes shown, and the Letters line.
 */
async function statistics(page: Page) {
  await home(page)
    .getByRole('region', { name: 'Your statistics' })
    .getByRole('button', { name: 'Open' })
    .click();
  const metrics = page.getByTestId('metrics-statistics');
  await expect(metrics.getByText(/^lessons?$/)).toBeVisible();
  const [lessons, minutes] = await metrics.getByText(/^\d+$/).allTextContents();
  const letters = page.getByTestId('subject-stat').filter({ hasText: 'Letters' });
  const lettersLine = (await letters.textContent()) ?? '';
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(home(page)).toBeVisible();
  return { lessons: Number(lessons), minutes: Number(minutes), lettersLine };
}

/**
 * Plays lesson 2001, an English lesson of the play tab's English Letters tree, to its end screens and back
 * home, and opens the app again.
 */
async function playLetters(page: Page) {
  await playLessonFromHome(page, 2001, home(page));
  // The child closes the app and opens it again: the home shows her new coins and week.
  await page.reload();
  await expect(home(page)).toBeVisible();
}

/** Opens the profile tab and its digest. */
async function openProfile(page: Page) {
  await home(page).getByRole('navigation').getByRole('button', { name: settingsTab }).click();
  await expect(page.getByTestId('child-digest')).toBeVisible();
}

/** From home, switches to the child of that name through the digest's children list. */
async function switchTo(page: Page, nickname: string) {
  await openProfile(page);
  await page.getByTestId('child-digest').getByRole('button', { name: t['Switch child'] }).click();
  await passParentalGate(page);
  await page.getByTestId('children-list').getByRole('button', { name: nickname }).click();
}

/** The user an id token names, and the child it plays as. */
function claimsOf(authorization: string | undefined): { sub?: string; child?: string } {
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
  if (!token) return {};
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
  return { sub: payload.sub, child: payload['custom:child_id'] };
}

/** Every Bearer token the app sent for the parent, with the child each played as. */
async function tokensOf(request: APIRequestContext, parentId: string) {
  const tokens = new Map<string, string | undefined>();
  for (const recorded of await recordedRequests(request)) {
    const claims = claimsOf(recorded.headers.authorization);
    if (claims.sub === parentId) tokens.set(recorded.headers.authorization!, claims.child);
  }
  return tokens;
}

const rowsOf = async (request: APIRequestContext, ids: readonly string[]) =>
  (await (await request.get(`/__test__/rows?${ids.map((id) => `id=${id}`).join('&')}`)).json()) as string[];

test.use({ timezoneId: 'Asia/Riyadh' });

test('two children of a new account each keep their own coins, figures and avatar; the deleted account leaves nothing', async ({
  page,
  request,
  baseURL,
}) => {
  // The whole road of a family, two lessons and four sign-ins long.
  test.setTimeout(300_000);
  const email = `road-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  // The tokens this page sends: the backend also records the requests of the tests beside this one.
  const ownTokens = new Set<string>();
  page.on('request', (sent) => {
    const authorization = sent.headers().authorization;
    if (authorization?.startsWith('Bearer ')) ownTokens.add(authorization);
  });
  await showAvatarEditor(page, baseURL);
  await storeLanguage(page, 'ENG');
  await enableTestHooks(page);
  await page.goto('/');

  // The sign-up, as a parent answers it: Nour, with the duck.
  await answerUpToContact(page, 'en', 'Nour');
  const contact = screenOf(page, 'contact');
  await contact.getByRole('textbox', { name: byType('contact').email.title.text }).fill(email);
  await contact.getByRole('button', { name: byType('contact').submit.title.text }).click();
  await screenOf(page, 'musicMode').getByRole('button', { name: musicOff }).click();
  // Nour builds her avatar: the third fringe.
  const nourAvatar = await buildAvatar(page, 3);
  await expect(home(page)).toBeVisible();

  // A new child has played nothing.
  await expect(headerCoins(page)).toHaveText('120');
  await expect(await streakCount(page)).toHaveText('0');
  const newChild = await statistics(page);
  expect(newChild).toMatchObject({ lessons: 0, minutes: 0 });
  // A subject's line counts the lessons its tree shows done, as its tile does, before she plays any.
  const doneBefore = doneOf(newChild.lettersLine);

  await playLetters(page);
  await expect(headerCoins(page)).not.toHaveText('120');
  const nourCoins = (await headerCoins(page).textContent()) ?? '';
  await expect(await streakCount(page)).toHaveText('1');
  const nourFigures = await statistics(page);
  expect(nourFigures.lessons).toBe(1);
  expect(nourFigures.minutes).toBeGreaterThanOrEqual(1);
  // Her lesson is one her tree already shows done: the subject's line counts it once, as her tile does.
  expect(doneOf(nourFigures.lettersLine)).toBe(doneBefore);

  // The parent adds Yara, with the star, from the library tab.
  await home(page).getByRole('navigation').getByRole('button', { name: 'Library' }).click();
  await page.getByTestId('tab-page-library').getByRole('button', { name: t['Add a new child'] }).click();
  await screenOf(page, 'rolesList').getByRole('button', { name: addChildFlow[0].roles[0].title }).click();
  await screenOf(page, 'avatarsList')
    .getByRole('button', { name: avatarName('en', 'star') })
    .click();
  await screenOf(page, 'nickname').getByRole('textbox', { name: t['name-field-hint'] }).fill('Yara');
  await screenOf(page, 'nickname').getByRole('button', { name: t.Continue }).click();
  await screenOf(page, 'ageGroupsList')
    .getByRole('button', { name: byType('age_groups_list').age_groups[1].text, exact: true })
    .click();
  await screenOf(page, 'gendersList')
    .getByRole('button', { name: byType('genders_list').genders[0].title })
    .click();
  await screenOf(page, 'musicMode').getByRole('button', { name: musicOff }).click();
  await expect(home(page)).toBeVisible();

  // Switched to Yara: her own avatar to build, her own coins and figures, none of Nour's.
  await switchTo(page, 'Yara');
  const yaraAvatar = await buildAvatar(page);
  expect(yaraAvatar).not.toBe(nourAvatar);
  await expect(home(page)).toBeVisible();
  await expect(headerCoins(page)).toHaveText('120');
  await expect(await streakCount(page)).toHaveText('0');
  expect(await statistics(page)).toMatchObject({ lessons: 0, minutes: 0 });
  await openProfile(page);
  await expect(page.getByTestId('child-digest').getByText('Yara', { exact: true })).toBeVisible();
  await expect(page.getByTestId('child-digest').getByTestId('customized-avatar')).toHaveAttribute(
    'data-avatar',
    yaraAvatar,
  );

  await home(page).getByRole('navigation').getByRole('button', { name: 'Play' }).click();
  await playLetters(page);
  await expect(headerCoins(page)).toHaveText(nourCoins);
  expect((await statistics(page)).lessons).toBe(1);

  // Back to Nour: no editor, her avatar, her coins and her figures.
  await switchTo(page, 'Nour');
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('avatar-customization-screen')).toHaveCount(0);
  await expect(headerCoins(page)).toHaveText(nourCoins);
  expect((await statistics(page)).lessons).toBe(1);
  await openProfile(page);
  await expect(page.getByTestId('child-digest').getByText('Nour', { exact: true })).toBeVisible();
  await expect(page.getByTestId('child-digest').getByTestId('customized-avatar')).toHaveAttribute(
    'data-avatar',
    nourAvatar,
  );

  // The ids of the account, as the app's own requests name them.
  const parents = new Set([...ownTokens].map((token) => claimsOf(token).sub));
  expect(parents.size).toBe(1);
  const [parentId] = parents;
  expect(parentId).toBeDefined();
  const signUps = (await recordedRequests(request)).filter(
    (recorded) =>
      recorded.path === '/api/switch_child' &&
      recorded.method === 'POST' &&
      claimsOf(recorded.headers.authorization).sub === parentId,
  );
  const switchedTo = signUps.map((recorded) => (recorded.body as { child_id: string }).child_id);
  const ids = [parentId!, ...new Set(switchedTo)];
  expect(ids).toHaveLength(3);
  const tokens = await tokensOf(request, parentId!);
  expect(new Set(tokens.values())).toEqual(new Set(switchedTo));
  expect(await rowsOf(request, ids)).not.toEqual([]);

  // The parent deletes the account from the settings.
  await page.getByTestId('profile-screen').getByRole('button', { name: t.Settings }).click();
  await passParentalGate(page);
  await page
    .locator('[data-route-name="/settings"]')
    .getByRole('button', { name: t['delete-account'] })
    .click();
  await page
    .getByTestId('delete-account-sheet')
    .getByRole('button', { name: t['delete-account-confirm-button'] })
    .click();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await expect(page.locator('html[lang="ar"][dir="rtl"]')).toHaveCount(1);

  // Every token the app held for either child is refused, and no table holds a row of the account.
  for (const authorization of tokens.keys()) {
    expect((await request.get('/api/me', { headers: { authorization } })).status()).toBe(401);
    expect(
      (
        await request.post('/api/content_byte_start', {
          headers: { authorization },
          data: { content_byte_id: 1001 },
        })
      ).status(),
    ).toBe(401);
  }
  expect(await rowsOf(request, ids)).toEqual([]);
  const basic = `Basic ${Buffer.from('kiru-sample-client:kiru-sample-secret').toString('base64')}`;
  expect(
    (await request.post('/api/sign_in', { headers: { authorization: basic }, data: { email } })).status(),
  ).toBe(401);
});
