import type { Page } from '@playwright/test';
import { enableTestHooks, expect, storeLanguage, test } from './fixtures';
import { avatarName } from './interface_names';
import { tapWhereShown } from './pointer';
import { gateDigits, signUpTexts, wizardScreen } from './sign_up_wizard';

// A finger's tap acts once, on what was under it: a control that acts as the finger comes down and opens
// something in its own place leaves nothing for the browser's click that follows the lift to press there.

test.use({ hasTouch: true });

/** The wizard, by touch, from the welcome screen to its country screen. */
async function touchUpToCountries(page: Page): Promise<void> {
  const x = signUpTexts('en');
  await storeLanguage(page, 'ENG');
  await enableTestHooks(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: x.welcome })).toBeVisible();
  await tapWhereShown(page, page.getByRole('button', { name: x.t['Sign up'] }), 'touch');
  await tapWhereShown(page, wizardScreen(page, 'rolesList').getByRole('button', { name: x.parent }), 'touch');
  const avatars = wizardScreen(page, 'avatarsList');
  await expect(avatars.getByRole('heading', { name: x.avatarsTitle })).toBeVisible();
  await tapWhereShown(page, avatars.getByRole('button', { name: avatarName('en', 'duck') }), 'touch');
  const name = wizardScreen(page, 'nickname').getByRole('textbox', { name: x.t['name-field-hint'] });
  await name.fill('Lina');
  await name.press('Enter');
  await tapWhereShown(
    page,
    wizardScreen(page, 'ageGroupsList').getByRole('button', { name: x.age, exact: true }),
    'touch',
  );
  await tapWhereShown(page, wizardScreen(page, 'gendersList').getByRole('button', { name: x.girl }), 'touch');
  await expect(
    wizardScreen(page, 'countriesList').getByRole('heading', { name: x.countryTitle }),
  ).toBeVisible();
}

test('a touch on a country opens the gate with nothing typed, and its code is taken the first time', async ({
  page,
}) => {
  const x = signUpTexts('en');
  await touchUpToCountries(page);
  await tapWhereShown(
    page,
    wizardScreen(page, 'countriesList').getByRole('button', { name: x.country }),
    'touch',
  );
  const gate = wizardScreen(page, 'parentalGate');
  await expect(gate.getByTestId('parental-gate-combination')).toBeVisible();
  // The browser's click after the lift comes in the same moment as the gate: it is waited for by a frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(gate.getByTestId('parental-gate-digit')).toHaveText(['', '', '']);
  for (const digit of await gateDigits(gate, 'en'))
    await tapWhereShown(page, gate.getByRole('button', { name: digit, exact: true }), 'touch');
  await expect(
    wizardScreen(page, 'contact').getByRole('heading', { name: x.contact.title.text }),
  ).toBeVisible();
});
