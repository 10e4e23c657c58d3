import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { enableTestHooks, expect, test } from './fixtures';
import {
  answerUpToContact,
  gateDigits,
  signUpTexts,
  type WizardLanguage,
  wizardScreen,
} from './sign_up_wizard';

// A family that picks its language on the very first screen of a fresh start, then signs up: the app's name
// and description on the profile tab and the settings read in that language at once, with no restart.

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));

/** The app's name and description in a language, as the app configuration gives them. */
const appTexts = (lang: WizardLanguage) =>
  readJson('public/assets/apps/kiru.json').locales[lang] as { app_name: string; about_subtitle: string };
const arabicName = appTexts('ar').app_name;

/** The profile tab's contact card title, with the app's name put in. */
const contactTitle = (lang: WizardLanguage) =>
  (
    readJson(`public/assets/data/common/subscribed_users_contact/subscribed_users_contact_${lang}.json`)
      .sections.contact_card.title.text as string
  ).replace('{{app_name}}', appTexts(lang).app_name);

const profileTabLabel = (lang: WizardLanguage) =>
  (readJson(`sample-backend/content/home/tabs_${lang}.json`) as { name: string; label: string }[]).find(
    (tab) => tab.name === 'settings',
  )!.label;

const uniqueEmail = (tag: string) =>
  `${tag}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;

/** From a fresh start: the language screen's choice, then the whole sign-up, to the home. */
async function chooseLanguageAndSignUp(page: Page, lang: WizardLanguage, choice: string) {
  const x = signUpTexts(lang);
  await enableTestHooks(page);
  await page.goto('/');
  await page.getByRole('radio', { name: choice }).check();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page.getByRole('heading', { name: x.welcome })).toBeVisible();
  await answerUpToContact(page, lang, 'Lina');
  const contact = wizardScreen(page, 'contact');
  await contact.getByRole('textbox', { name: x.contact.email.title.text }).fill(uniqueEmail('first-screen'));
  await contact.getByRole('button', { name: x.contact.submit.title.text }).click();
  await wizardScreen(page, 'musicMode').getByRole('button', { name: x.musicOff }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

for (const road of [
  { lang: 'fr', choice: 'Français' },
  { lang: 'en', choice: 'English' },
] as const) {
  test(`chosen on the first screen, ${road.choice} names the app on the profile tab and in the settings`, async ({
    page,
  }) => {
    const { t } = signUpTexts(road.lang);
    const texts = appTexts(road.lang);
    await chooseLanguageAndSignUp(page, road.lang, road.choice);

    await page
      .getByRole('navigation')
      .getByRole('button', { name: profileTabLabel(road.lang) })
      .click();
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByText(contactTitle(road.lang), { exact: true })).toBeVisible();
    await expect(profile.getByText(arabicName)).toHaveCount(0);

    await profile.getByRole('button', { name: t.Settings }).click();
    const gate = page.locator('[data-route-name="parental-gate"]').getByTestId('parental-gate-screen');
    await expect(gate).toBeVisible();
    for (const digit of await gateDigits(gate, road.lang)) {
      await gate.getByRole('button', { name: digit, exact: true }).click();
    }
    const settings = page.getByTestId('settings-screen');
    await expect(settings.getByText(texts.app_name, { exact: true })).toBeVisible();
    await expect(settings.getByText(texts.about_subtitle)).toBeVisible();
    await expect(settings.getByText(arabicName)).toHaveCount(0);
    await expect(settings.getByText(appTexts('ar').about_subtitle)).toHaveCount(0);
  });
}
