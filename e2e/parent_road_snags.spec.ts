/*
 * Browser tests of the sign-up wizard and the screens a parent reaches from it, run against a live
 * app and its sample backend. The expected texts come from the same JSON content the app's screens
 * use, read once at load through paths relative to the working directory. Small helpers build on
 * one another: one locates a wizard screen by type, others solve the digit gate, answer the
 * screens up to the contact form and submit an address. Each test picks its starting point, walks
 * with those helpers, then checks what is left on the page.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { enableTestHooks, expect, startAtHome, storeLanguage, test } from './fixtures';
import { avatarName } from './interface_names';

// Snags on a parent's road through the wizard: notices that outlive their cause, screens in another language.

const en = JSON.parse(readFileSync('public/assets/i18n/en.json', 'utf8')) as Record<string, string>;
const signUpScreens = (
  JSON.parse(readFileSync('sample-backend/content/screens/sign_up_flow_en.json', 'utf8')) as {
    screens: Record<string, any>[];
  }
).screens;
const signInScreen = (
  JSON.parse(readFileSync('sample-backend/content/screens/sign_in_flow_en.json', 'utf8')) as {
    screens: Record<string, any>[];
  }
).screens[0];
/**
 * The `!` only quiets the compiler: for a type missing from the JSON this returns undefined, and
 * the failure surfaces where a property is read.
 */
const byType = (type: string) => signUpScreens.find((screen) => screen.type === type)!;
const contactScreen = byType('contact');
const musicModes = JSON.parse(
  readFileSync('public/assets/data/kiru/onboarding_flow/music_modes_en.json', 'utf8'),
) as { music_mode_on: { text: string }; music_mode_off: { text: string } };
const settingsTabLabel = (
  JSON.parse(readFileSync('sample-backend/content/home/tabs_en.json', 'utf8')) as {
    name: string;
    label: string;
  }[]
).find((tab) => tab.name === 'settings')!.label;
const emailTaken = 'An account with this e-mail address already exists.';

/**
 * `slice(2)` drops the leading "0." of the base-36 random number, so 0.k3f9 adds "k3f9". Time plus
 * randomness keeps parallel or repeated runs from colliding on an address already registered.
 */
const uniqueEmail = (tag: string) =>
  `${tag}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;

/**
 * `last()` narrows several matches to the latest in the document, since Playwright actions refuse
 * a locator that matches more than one element. The sign-up and sign-in forms both have type
 * "contact", so a heading must tell them apart.
 */
const screenOf = (page: Page, type: string) =>
  page.locator(`[data-testid="on-boarding-screen"][data-screen-type="${type}"]`).last();

/**
 * Filtered by text, so a count of zero speaks of this notice only; other alerts may still be
 * showing.
 */
const takenBar = (page: Page) => page.getByRole('alert').filter({ hasText: emailTaken });

/** An account made straight on the backend, as an earlier sign-up would have left it. */
async function signUpOnBackend(request: APIRequestContext, email: string) {
  const basic = `Basic ${Buffer.from('kiru-sample-client:kiru-sample-secret').toString('base64')}`;
  const response = await request.post('/api/sign_up', {
    headers: { authorization: basic },
    data: { email, nickname: 'Nour', age_id: 2 },
  });
  // Without this check a failed registration would show up only later, as a notice that never
  // appears.
  expect(response.status()).toBe(200);
}

/**
 * The position in this array is the digit's value, so the order from zero to nine must stay.
 */
const digitWords = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'].map(
  (key) => en[key],
);

/** The three digits a parental gate spells out, as one string. */
async function gateDigits(gate: ReturnType<Page['locator']>): Promise<string> {
  const spelled = (await gate.getByTestId('parental-gate-combination').textContent())!;
  // Each word is turned back into its index in `digitWords`: the words for three, zero and seven
  // give "307". A word not found there becomes "-1".
  return spelled
    .split(en['space-comma'])
    .map((word) => String(digitWords.indexOf(word.trim())))
    .join('');
}

/** Taps the three digits the parental gate spells out. */
async function passParentalGate(page: Page) {
  const gate = screenOf(page, 'parentalGate');
  // The combination is read once, before the first tap, and its digits are tapped in that order.
  for (const digit of await gateDigits(gate)) {
    await gate.getByRole('button', { name: digit, exact: true }).click();
  }
}

/** From the welcome screen, in English, through every screen up to the contact screen. */
async function answerUpToContact(page: Page) {
  await page.getByRole('button', { name: en['Sign up'] }).click();
  await screenOf(page, 'rolesList')
    .getByRole('button', { name: byType('roles_list').roles[0].title })
    .click();
  await screenOf(page, 'avatarsList')
    .getByRole('button', { name: avatarName('en', 'duck') })
    .click();
  const name = screenOf(page, 'nickname').getByRole('textbox', { name: en['name-field-hint'] });
  await name.fill('Sami');
  await name.press('Enter');
  // `exact` is needed because names otherwise match by substring, and one age group's label could
  // be contained in another's.
  await screenOf(page, 'ageGroupsList')
    .getByRole('button', { name: byType('age_groups_list').age_groups[1].text, exact: true })
    .click();
  await screenOf(page, 'gendersList')
    .getByRole('button', { name: byType('genders_list').genders[0].title })
    .click();
  await screenOf(page, 'countriesList')
    .getByRole('button', { name: byType('countries_list').countries[1].title })
    .click();
  await passParentalGate(page);
  // Waiting for the heading lets callers fill in the form straight away.
  await expect(
    screenOf(page, 'contact').getByRole('heading', { name: contactScreen.title.text }),
  ).toBeVisible();
}

/**
 * Returns right after the click, without waiting for the outcome. `fill` replaces what the field
 * held, so it can be called again on the same screen.
 */
async function submitEmail(page: Page, email: string) {
  const contact = screenOf(page, 'contact');
  await contact.getByRole('textbox', { name: contactScreen.email.title.text }).fill(email);
  await contact.getByRole('button', { name: contactScreen.submit.title.text }).click();
}

async function openWelcomeInEnglish(page: Page) {
  await storeLanguage(page, 'ENG');
  await enableTestHooks(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Kiru!' })).toBeVisible();
}

test.describe('the "account exists" notice ends with its cause', () => {
  test('taking its "Sign in" road closes it; the signed-in parent never sees it again', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('taken');
    await signUpOnBackend(request, email);
    await openWelcomeInEnglish(page);
    await answerUpToContact(page);
    await submitEmail(page, email);
    // Seeing the notice first gives the later zero counts their meaning: they would also pass had
    // it never appeared.
    await expect(takenBar(page)).toBeVisible();
    await takenBar(page).getByRole('button', { name: en['Sign in'] }).click();

    const signInContact = screenOf(page, 'contact');
    await expect(signInContact.getByRole('heading', { name: signInScreen.title.text })).toBeVisible();
    await expect(takenBar(page)).toHaveCount(0);
    // No address is typed here: the form is submitted just as it opened from the notice.
    await signInContact.getByRole('button', { name: signInScreen.submit.title.text }).click();
    await expect(
      screenOf(page, 'musicMode').getByRole('button', { name: musicModes.music_mode_off.text }),
    ).toBeVisible();
    await expect(takenBar(page)).toHaveCount(0);
    await screenOf(page, 'musicMode').getByRole('button', { name: musicModes.music_mode_off.text }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: en['Sign in'] })).toHaveCount(0);
  });

  test('a later sign-up with another address closes it', async ({ page, request }) => {
    const email = uniqueEmail('taken');
    await signUpOnBackend(request, email);
    await openWelcomeInEnglish(page);
    await answerUpToContact(page);
    await submitEmail(page, email);
    await expect(takenBar(page)).toBeVisible();

    await submitEmail(page, uniqueEmail('fresh'));
    await expect(
      screenOf(page, 'musicMode').getByRole('button', { name: musicModes.music_mode_on.text }),
    ).toBeVisible();
    await expect(takenBar(page)).toHaveCount(0);
  });

  test("going back from the contact screen (the browser's back) closes it", async ({ page, request }) => {
    const email = uniqueEmail('taken');
    await signUpOnBackend(request, email);
    await openWelcomeInEnglish(page);
    await answerUpToContact(page);
    await submitEmail(page, email);
    await expect(takenBar(page)).toBeVisible();

    // One step back lands on the countries, although the parental gate was passed in between.
    await page.goBack();
    await expect(
      screenOf(page, 'countriesList').getByRole('heading', { name: byType('countries_list').title.text }),
    ).toBeVisible();
    await expect(takenBar(page)).toHaveCount(0);
  });
});

test('a parent who chose English on a fresh start gets the music-mode screen in English', async ({
  page,
}) => {
  await enableTestHooks(page);
  await page.goto('/');
  await page.getByRole('radio', { name: 'English' }).check();
  // The button is still found by its Arabic name after English is checked; the English heading is
  // awaited only after the press.
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Kiru!' })).toBeVisible();

  await answerUpToContact(page);
  await submitEmail(page, uniqueEmail('fresh-start'));
  const music = screenOf(page, 'musicMode');
  await expect(music.getByRole('button', { name: musicModes.music_mode_on.text })).toBeVisible();
  await expect(music.getByRole('button', { name: musicModes.music_mode_off.text })).toBeVisible();
});

test("a parent types the parental gate's digits on a keyboard, Backspace taking back a slip", async ({
  page,
  request,
}) => {
  await startAtHome(page, request, 'ENG');
  await page.getByRole('navigation').getByRole('button', { name: settingsTabLabel }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: en.Settings }).click();
  // This gate is found by its route, not as a wizard screen, so `passParentalGate` does not apply,
  // while `gateDigits` accepts any gate locator.
  const gate = page.locator('[data-route-name="parental-gate"]').getByTestId('parental-gate-screen');
  await expect(gate).toBeVisible();
  const digits = await gateDigits(gate);
  const entry = gate.getByTestId('parental-gate-digit');

  await page.keyboard.type(digits.slice(0, 2));
  // An array demands exactly three boxes in this order. With "307", typing "30" gives 3, 0 and
  // empty; Backspace leaves only the 3, and "07" then completes the entry.
  await expect(entry).toHaveText([digits[0], digits[1], '']);
  await page.keyboard.press('Backspace');
  await expect(entry).toHaveText([digits[0], '', '']);
  // The last digit alone opens the settings; no confirming press follows.
  await page.keyboard.type(digits.slice(1));
  await expect(page.locator('[data-route-name="/settings"]')).toBeVisible();
});

test('a signed-in parent changes the interface language from the profile tab, without signing out', async ({
  page,
  request,
}) => {
  const frenchTabLabel = (
    JSON.parse(readFileSync('sample-backend/content/home/tabs_fr.json', 'utf8')) as {
      name: string;
      label: string;
    }[]
  ).find((tab) => tab.name === 'settings')!.label;
  await startAtHome(page, request, 'ENG');
  await page.getByRole('navigation').getByRole('button', { name: settingsTabLabel }).click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByRole('radio', { name: 'Français' }).check();
  // Listening starts before the click and is awaited after it, otherwise a quick request could be
  // missed.
  const saved = page.waitForRequest(
    (sent) => sent.url().endsWith('/api/update_profile') && sent.method() === 'PUT',
  );
  await profile.getByRole('button', { name: en.Continue }).click();
  expect((await saved).postDataJSON()).toMatchObject({ language: 'FR' });

  await expect(page.locator('html[lang="fr"]')).toHaveCount(1);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('button', { name: frenchTabLabel })).toBeVisible();
});

test("on a narrow phone the contact screen's rocket leaves its button's label clear", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openWelcomeInEnglish(page);
  await answerUpToContact(page);
  const rocketButton = screenOf(page, 'contact').getByTestId('rocket-button');
  const label = (await rocketButton.getByTestId('rocket-button-label').boundingBox())!;
  const rocket = (await rocketButton.locator('img').boundingBox())!;
  // A label of zero width could pass the position check without showing anything. For a rocket at
  // x 20 and 40 wide, the label must start at 60 or beyond.
  expect(label.width).toBeGreaterThan(0);
  // The rocket sits at the start (left) of the button; the label starts after it.
  expect(label.x).toBeGreaterThanOrEqual(rocket.x + rocket.width);
});
