import { enableTestHooks, expect, type StoredLanguage, storeLanguage, storeSession, test } from './fixtures';
import { interfaceText } from './interface_names';
import { signedUpFamily, signOutButton } from './kept_answers';
import type { WizardLanguage } from './sign_up_wizard';

// A family deletes its account: the notice that says so is in the family's language from first to last,
// also while the app starts again signed out in Arabic beneath it.

const files: Record<StoredLanguage, WizardLanguage> = { AR: 'ar', ENG: 'en', FR: 'fr' };

for (const language of ['AR', 'ENG', 'FR'] as const) {
  test(`in ${language}, the account-deleted notice stays in the family's language over the first screen`, async ({
    page,
    request,
  }) => {
    const lang = files[language];
    const t = (key: string) => interfaceText(lang, key);
    const { session } = await signedUpFamily(request, 'deleted', 'Nour', 'Yara');
    await storeLanguage(page, language);
    await storeSession(page, session);
    await enableTestHooks(page);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await signOutButton(page, lang);
    const settings = page.locator('[data-route-name="/settings"]');
    await settings.getByRole('button', { name: t('delete-account') }).click();

    // Every text a notice shows from the confirmation on, as it is drawn.
    await page.evaluate(() => {
      const seen: string[] = [];
      const note = () => {
        for (const bar of document.querySelectorAll('[role="alert"]')) seen.push(bar.textContent ?? '');
      };
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      Object.assign(window, { kiruNotices: seen });
    });
    await page
      .getByTestId('delete-account-sheet')
      .getByRole('button', { name: t('delete-account-confirm-button') })
      .click();
    // Signed out, the app starts again in Arabic.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    await expect(page.locator('html[lang="ar"][dir="rtl"]')).toHaveCount(1);
    const notices = await page.evaluate(() => (window as unknown as { kiruNotices: string[] }).kiruNotices);
    expect(notices).toContain(t('delete-account-requested'));
    expect(new Set(notices.filter((text) => text !== ''))).toEqual(new Set([t('delete-account-requested')]));
  });
}
