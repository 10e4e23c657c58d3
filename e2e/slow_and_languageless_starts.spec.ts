/*
 * Plays two awkward openings of the app in the browser, each in English and Arabic. In the first,
 * a session is stored but no language, so the start must go through the language screen to home
 * and stay there after a reload. In the second, a language is stored and the backend holds the
 * welcome request, so the page must offer a retry that works once the hold is lifted. Session,
 * language and hold are all set before the page is opened, since the start itself is what is
 * tested.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  enableTestHooks,
  expect,
  mintSession,
  sessionRequests,
  storeLanguage,
  storeSession,
  test,
  waitForTestHooks,
} from './fixtures';

test.describe('a signed-in start without a stored language', () => {
  for (const road of [
    { choice: 'English', lang: 'en', dir: 'ltr', subjects: 'Subjects' },
    { choice: 'العربية', lang: 'ar', dir: 'rtl', subjects: 'المواد' },
  ]) {
    test(`shows the language screen, and ${road.choice} leads home in that language`, async ({
      page,
      request,
    }) => {
      const session = await mintSession(request);
      await storeSession(page, session);
      await enableTestHooks(page);
      await page.goto('/');
      await waitForTestHooks(page);

      const choice = page.getByRole('radio', { name: road.choice });
      await expect(choice).toBeVisible();
      await expect(page.getByRole('heading', { name: 'اختر لغتك' })).toBeVisible();
      await choice.check();
      // The button is looked up by its Arabic name on the English road too: the screen's own texts
      // are expected in Arabic, even after English is checked.
      await page.getByRole('button', { name: 'متابعة' }).click();

      const home = page.getByTestId('home-screen');
      await expect(home.getByRole('heading', { name: road.subjects }).first()).toBeVisible();
      // Language and direction sit in one selector, so the count reaches 1 when both fit, for
      // example "ar" with "rtl".
      await expect(page.locator(`html[lang="${road.lang}"][dir="${road.dir}"]`)).toHaveCount(1);
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      // The me road asked for the language screen with the session's Bearer token, and was answered.
      expect(await sessionRequests(request, session, '/api/get_languages')).not.toHaveLength(0);
      // The choice was saved through the profile, so the app opened again keeps it and does not ask again.
      await expect
        .poll(async () =>
          (await sessionRequests(request, session, '/api/update_profile')).some(
            (recorded) => (recorded.body as { language?: string } | null)?.language !== undefined,
          ),
        )
        .toBe(true);
      await page.reload();
      await expect(home.getByRole('heading', { name: road.subjects }).first()).toBeVisible();
      await expect(page.locator(`html[lang="${road.lang}"][dir="${road.dir}"]`)).toHaveCount(1);
      // Checked after the home heading is visible, because a page still loading would have no
      // radio either.
      await expect(page.getByRole('radio', { name: road.choice })).toHaveCount(0);
    });
  }
});

/** Makes the sample backend hold this browser's welcome requests unanswered; gives the switch's id. */
async function hangWelcome(page: Page, context: BrowserContext, baseURL: string): Promise<string> {
  const response = await page.request.post('/__test__/welcome', { data: { hang: true } });
  expect(response.ok()).toBe(true);
  const { id, cookie } = (await response.json()) as { id: string; cookie: string };
  // The cookie carries the switch's id with this browser's requests, so it must be in the context
  // before the first page load.
  await context.addCookies([{ name: cookie, value: id, url: baseURL }]);
  return id;
}

test.describe('a welcome screen that hangs', () => {
  for (const road of [
    { language: 'ENG', still: 'Still loading…', retry: 'Try again', welcome: 'Welcome to Kiru!' },
    { language: 'AR', still: 'ما زال التحميل جاريًا…', retry: 'أعد المحاولة', welcome: 'أهلًا بك في كيرو!' },
  ] as const) {
    test(`says it is still loading, and its retry shows the welcome once it answers (${road.language})`, async ({
      page,
      context,
      baseURL,
    }) => {
      const id = await hangWelcome(page, context, baseURL!);
      await storeLanguage(page, road.language);
      await page.goto('/');

      const still = page.getByRole('status').filter({ hasText: road.still });
      await expect(still).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('heading', { name: road.welcome })).toHaveCount(0);

      // The hold is lifted before the retry is pressed; in the other order the new request could
      // hang as well.
      expect((await page.request.delete(`/__test__/welcome/${id}`)).ok()).toBe(true);
      await still.getByRole('button', { name: road.retry }).click();
      await expect(page.getByRole('heading', { name: road.welcome })).toBeVisible();
      await expect(still).toHaveCount(0);
    });
  }
});
