/*
 * Checks that the loading screen takes its language and direction from the stored choice, or
 * Arabic when nothing is stored, reading both the html attributes and the direction the screen
 * really computes.
 */
import { expect, holdInitCall, type StoredLanguage, storeLanguage, test } from './fixtures';

test.describe('the loading screen follows the interface language', () => {
  const cases: { title: string; stored?: StoredLanguage; lang: string; dir: 'rtl' | 'ltr' }[] = [
    { title: 'no language stored: Arabic, right to left', lang: 'ar', dir: 'rtl' },
    { title: 'English stored: English, left to right', stored: 'ENG', lang: 'en', dir: 'ltr' },
  ];

  for (const { title, stored, lang, dir } of cases) {
    test(title, async ({ page }) => {
      if (stored) await storeLanguage(page, stored);
      // Must come before the navigation, or init could be answered and the loading screen gone
      // before it is checked.
      await holdInitCall(page);
      await page.goto('/');

      const loadingScreen = page.getByTestId('loading-screen');
      await expect(loadingScreen).toBeVisible();
      await expect(page.locator(`html[lang="${lang}"][dir="${dir}"]`)).toHaveCount(1);
      await expect(loadingScreen).toHaveCSS('direction', dir);
    });
  }
});
