/*
 * Drives three behaviours of the signed-in app in the browser: a language change from the
 * profile's language screen, the notice shown when the profile refuses that change, and the
 * parental gate in front of a link that leaves the app. Each test starts at the home page with a
 * mark left on the window, and opens its screen through the `__kiru` hook instead of by taps. The
 * two language tests then compare what the page shows with the updates recorded for their own
 * session's token, so updates sent under other tokens do not count.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  type MintedSession,
  recordedRequests,
  type StoredLanguage,
  startAtHome,
  test,
} from './fixtures';

interface SharedHooks {
  __kiru: { openSignedInScreen(href: string): void; launchUrl(url: string): Promise<boolean> };
  /**
   * Optional because a newly loaded document lacks it: after a reload it reads undefined.
   */
  __sameDocument?: boolean;
}

/** Starts the app signed in, in the given language, and waits for the home page. */
async function startMarkedAtHome(page: Page, request: APIRequestContext, language: StoredLanguage) {
  const session = await startAtHome(page, request, language);
  // Marks this document: a reload would lose the mark.
  await page.evaluate(() => {
    (window as unknown as SharedHooks).__sameDocument = true;
  });
  return session;
}

/** Opens the profile's language screen over the home page. */
async function openProfileLanguages(page: Page) {
  await page.evaluate(() =>
    (window as unknown as SharedHooks).__kiru.openSignedInScreen('api/profile_languages'),
  );
  // A locator looks the element up at each use, so nothing has waited for the screen yet; the
  // caller's first check or action does.
  return page.locator('[data-route-name="multi-section"]');
}

// The language updates of the profile (the me call also PUTs the device's time zone there).
const profileUpdates = async (request: APIRequestContext, session: MintedSession) =>
  (await recordedRequests(request)).filter(
    (recorded) =>
      recorded.method === 'PUT' &&
      recorded.path === '/api/update_profile' &&
      recorded.headers.authorization === `Bearer ${session.tokens.id_token}` &&
      (recorded.body as { $?: string } | null)?.$ === 'UpdateLanguageRequest',
  );

test('switching from Arabic to English on a signed-in page flips direction and texts in place and tells the profile', async ({
  page,
  request,
}) => {
  const session = await startMarkedAtHome(page, request, 'AR');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('main', { name: 'الرئيسية' })).toBeVisible();

  const languages = await openProfileLanguages(page);
  await expect(languages.getByRole('heading', { name: 'اختر لغة التطبيق' })).toBeVisible();
  await languages.getByRole('radio', { name: 'English' }).check();
  await languages.getByRole('button', { name: 'متابعة' }).click();

  // The app restarts in the same document, now in English.
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await page.evaluate(() => (window as unknown as SharedHooks).__sameDocument)).toBe(true);
  // The stored value is JSON, so the quotes belong to the expected string.
  expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.LANGUAGE'))).toBe('"ENG"');
  // Polled because the update may be recorded after the home page shows. Comparing the whole list
  // also fails on a second update or another language.
  await expect
    .poll(async () => (await profileUpdates(request, session)).map((update) => update.body))
    .toEqual([{ $: 'UpdateLanguageRequest', language: 'ENG' }]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('a 422 from the profile shows the red notice bar and the app stays where it is', async ({
  page,
  request,
  context,
  baseURL,
}) => {
  const refusal = await (await request.post('/__test__/profile_refusal')).json();
  // Set before the app starts, so that its requests to this origin can carry the refusal's cookie
  // from the first one.
  await context.addCookies([{ name: refusal.cookie, value: refusal.id, url: baseURL! }]);
  const session = await startMarkedAtHome(page, request, 'ENG');
  const languages = await openProfileLanguages(page);
  await languages.getByRole('radio', { name: 'Français' }).check();
  await languages.getByRole('button', { name: 'Continue' }).click();

  const bar = page.getByRole('alert').filter({ hasText: 'Failed' });
  await expect(bar).toBeVisible();
  // The error red, in the shade that keeps the bar's white text readable.
  await expect(bar).toHaveCSS('background-color', 'rgb(233, 27, 12)');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // No restart: the language screen is still the page shown.
  await expect(languages).toBeVisible();
  // The refused update is recorded too, so the count is one, not zero.
  await expect.poll(async () => (await profileUpdates(request, session)).length).toBe(1);
  await expect(bar).toHaveCount(0, { timeout: 10_000 });
});

/**
 * The position in the list is the digit: the word under `three` sits at index 3, so `indexOf`
 * turns a spelled word into its button's name.
 */
const arabicDigits: string[] = (() => {
  const ar = JSON.parse(readFileSync(join(process.cwd(), 'public', 'assets', 'i18n', 'ar.json'), 'utf8'));
  return ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'].map(
    (key) => ar[key],
  );
})();

test('a link that leaves the app asks for the parental gate first, in Arabic', async ({
  page,
  request,
  context,
  baseURL,
}) => {
  await startMarkedAtHome(page, request, 'AR');
  const opened: string[] = [];
  // Listening starts before the launch, so a page opened ahead of the gate would be caught in
  // `opened`.
  context.on('page', (other) => opened.push(other.url()));
  const link = new URL('/policies/privacy-policy', baseURL).href;

  // Left without await: the result comes once the gate is answered, and waiting here would keep
  // the taps below from ever happening.
  const launched = page.evaluate((url) => (window as unknown as SharedHooks).__kiru.launchUrl(url), link);
  const gate = page.getByTestId('parental-gate-screen');
  await expect(gate).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(opened).toEqual([]);

  const words = ((await gate.getByTestId('parental-gate-combination').textContent()) ?? '').split('، ');
  // The wait begins before the taps, since the page may open on the last one and the event would
  // be missed.
  const popup = context.waitForEvent('page');
  for (const word of words)
    await gate.getByRole('button', { name: String(arabicDigits.indexOf(word)), exact: true }).click();

  expect(await launched).toBe(true);
  expect((await popup).url()).toBe(link);
  await expect(gate).toHaveCount(0);
});
