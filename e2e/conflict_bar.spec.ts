import type { Locator, Page } from '@playwright/test';
import { enableTestHooks, expect, type StoredLanguage, storeLanguage, test } from './fixtures';
import { tapWhereShown } from './pointer';
import { answerUpToContact, signUpTexts, type WizardLanguage, wizardScreen } from './sign_up_wizard';

// The bar of an e-mail address already taken stays until it is closed: it covers no control of the
// wizard's screen (a tap on Back lands on Back), and a tap on its close control takes it away.

const basic = () => `Basic ${Buffer.from('kiru-sample-client:kiru-sample-secret').toString('base64')}`;

const cases: readonly { readonly lang: WizardLanguage; readonly stored: StoredLanguage }[] = [
  { lang: 'ar', stored: 'AR' },
  { lang: 'en', stored: 'ENG' },
];

/** The controls of a screen that a notice bar's box meets, by their names. */
async function controlsUnder(screen: Locator, bar: Locator): Promise<string[]> {
  return bar.evaluate(
    (barElement, screenElement) => {
      const box = barElement.getBoundingClientRect();
      const controls = screenElement!.querySelectorAll<HTMLElement>(
        'button, input, a[href], [role="button"], [tabindex]:not([tabindex="-1"])',
      );
      return [...controls]
        .filter((control) => {
          const at = control.getBoundingClientRect();
          if (at.width === 0 || at.height === 0) return false;
          return at.left < box.right && box.left < at.right && at.top < box.bottom && box.top < at.bottom;
        })
        .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? control.tagName);
    },
    await screen.elementHandle(),
  );
}

async function signUpOnBackend(page: Page, email: string) {
  const response = await page.request.post('/api/sign_up', {
    headers: { authorization: basic() },
    data: { email, nickname: 'Nour', age_id: 2 },
  });
  expect(response.status()).toBe(200);
}

for (const { lang, stored } of cases) {
  test(`in ${lang}, the taken e-mail's bar covers no control of the wizard and closes by a tap`, async ({
    page,
  }) => {
    const x = signUpTexts(lang);
    const email = `taken-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
    await signUpOnBackend(page, email);
    await storeLanguage(page, stored);
    await enableTestHooks(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: x.welcome })).toBeVisible();
    await answerUpToContact(page, lang, 'Sami');

    const contact = wizardScreen(page, 'contact');
    const submit = contact.getByRole('button', { name: x.contact.submit.title.text });
    await contact.getByRole('textbox', { name: x.contact.email.title.text }).fill(email);
    const bar = page.getByRole('alert').filter({ has: page.getByRole('button', { name: x.t['Sign in'] }) });
    const showBar = async () => {
      await tapWhereShown(page, submit);
      await expect(bar).toBeVisible();
      // Come to rest at the top.
      await expect.poll(() => bar.evaluate((element) => element.getBoundingClientRect().top)).toBe(0);
      expect(await controlsUnder(contact, bar)).toEqual([]);
    };

    // Its close control takes it away.
    await showBar();
    await tapWhereShown(page, bar.getByRole('button', { name: x.t.Close }));
    await expect(bar).toHaveCount(0);
    await expect(page.locator('[data-leaving]')).toHaveCount(0);

    // With the bar up again, a tap on Back lands on Back: the country screen shows again.
    await showBar();
    await tapWhereShown(page, contact.getByRole('button', { name: x.t.Back }));
    await expect(
      wizardScreen(page, 'countriesList').getByRole('heading', { name: x.countryTitle }),
    ).toBeVisible();
  });
}
