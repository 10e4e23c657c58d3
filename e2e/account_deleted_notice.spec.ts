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

    // Which language's deletion notice the page shows, at each change of the page from the confirmation on.
    const notices = (['ar', 'en', 'fr'] as const).map((other) =>
      interfaceText(other, 'delete-account-requested'),
    );
    await page.evaluate((texts) => {
      const seen = new Set<string>();
      new MutationObserver(() => {
        const shown = document.body.textContent ?? '';
        for (const text of texts) if (shown.includes(text)) seen.add(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
      Object.assign(window, { kiruNotices: seen });
    }, notices);
    await page
      .getByTestId('delete-account-sheet')
      .getByRole('button', { name: t('delete-account-confirm-button') })
      .click();
    const seen = () =>
      page.evaluate(() => [...(window as unknown as { kiruNotices: Set<string> }).kiruNotices]);
    await expect.poll(seen).toContain(t('delete-account-requested'));
    // Signed out: the session is gone from the device and the app starts again, in Arabic, under the notice.
    await expect
      .poll(async () =>
        (await page.evaluate(() => Object.keys(window.localStorage))).some((key) =>
          key.startsWith('CapacitorStorage.CognitoDataV2.'),
        ),
      )
      .toBe(false);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    await expect(page.locator('html[lang="ar"][dir="rtl"]')).toHaveCount(1);
    expect(await seen()).toEqual([t('delete-account-requested')]);
  });
}
