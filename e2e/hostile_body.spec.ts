/*
 * Checks in Arabic and in English that a welcome answer the app cannot use ends in a translated
 * alert, and that one press of the retry button recovers. The language is stored and the route set
 * before the page loads, so the first welcome request already meets both.
 */
import { expect, type StoredLanguage, storeLanguage, test } from './fixtures';

test.describe('a welcome screen body whose "$" names another type', () => {
  const cases: {
    stored: StoredLanguage;
    lang: string;
    dir: 'rtl' | 'ltr';
    failure: string;
    retry: string;
    heading: string;
  }[] = [
    {
      stored: 'AR',
      lang: 'ar',
      dir: 'rtl',
      failure: 'حدث خطأ ما. حاول مرة أخرى.',
      retry: 'أعد المحاولة',
      heading: 'أهلًا بك في كيرو!',
    },
    {
      stored: 'ENG',
      lang: 'en',
      dir: 'ltr',
      failure: 'Something went wrong. Please try again.',
      retry: 'Try again',
      heading: 'Welcome to Kiru!',
    },
  ];

  for (const { stored, lang, dir, failure, retry, heading } of cases) {
    test(`shows the failure with a retry that loads the screen (${lang})`, async ({ page }) => {
      await storeLanguage(page, stored);
      // The first welcome answer is the backend's own body with "$": "JsonObject" put in front of it.
      let welcomeCalls = 0;
      await page.route('**/api/welcome', async (route) => {
        welcomeCalls++;
        // Only call 1 is altered; call 2, the retry's, reaches the backend untouched.
        if (welcomeCalls > 1) return route.continue();
        const response = await route.fetch();
        const screen = (await response.json()) as Record<string, unknown>;
        // Passing `response` keeps the real status and headers, so the body alone differs.
        return route.fulfill({ response, json: { $: 'JsonObject', ...screen } });
      });
      await page.goto('/');

      const screen = page.getByTestId('multi-section');
      await expect(screen.getByRole('alert')).toHaveText(failure);
      await expect(page.locator(`html[lang="${lang}"][dir="${dir}"]`)).toHaveCount(1);
      // Checked after the alert is up; earlier, a page still loading would pass too.
      await expect(page.getByRole('heading', { name: heading })).toHaveCount(0);

      await screen.getByRole('button', { name: retry }).click();

      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(screen.getByRole('alert')).toHaveCount(0);
      // Exactly two, the altered call and the retry's: a further request by the app itself would
      // fail here.
      expect(welcomeCalls).toBe(2);
    });
  }
});
