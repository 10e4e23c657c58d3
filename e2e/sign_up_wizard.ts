import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { avatarName } from './interface_names';

// The sign-up wizard as a parent walks it, from the welcome screen to the contact screen, in the texts of
// the sample backend's flow and the app's translations: shared by every road that signs up in the browser.

export type WizardLanguage = 'ar' | 'en' | 'fr';

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));

/** The texts of one language's sign-up flow, as a parent reads them. */
function readTexts(lang: WizardLanguage) {
  const t = readJson(`public/assets/i18n/${lang}.json`) as Record<string, string>;
  const screens = readJson(`sample-backend/content/screens/sign_up_flow_${lang}.json`).screens as Record<
    string,
    any
  >[];
  const byType = (type: string) => screens.find((screen) => screen.type === type)!;
  const musicModes = readJson(`public/assets/data/kiru/onboarding_flow/music_modes_${lang}.json`) as {
    music_mode_on: { text: string };
    music_mode_off: { text: string };
  };
  return {
    t,
    welcome: readJson(`sample-backend/content/screens/welcome_${lang}.json`).sections.welcoming.title
      .text as string,
    rolesTitle: byType('roles_list').title.text as string,
    parent: byType('roles_list').roles[0].title as string,
    teacher: byType('roles_list').roles[1].title as string,
    avatarsTitle: byType('avatars_list').title.text as string,
    ageTitle: byType('age_groups_list').title.text as string,
    age: byType('age_groups_list').age_groups[1].text as string,
    genderTitle: byType('genders_list').title.text as string,
    girl: byType('genders_list').genders[0].title as string,
    countryTitle: byType('countries_list').title.text as string,
    country: byType('countries_list').countries[1].title as string,
    contact: byType('contact'),
    musicOn: musicModes.music_mode_on.text,
    musicOff: musicModes.music_mode_off.text,
  };
}

const textsByLanguage = new Map<WizardLanguage, ReturnType<typeof readTexts>>();

/** The texts of one language's sign-up flow, read once. */
export function signUpTexts(lang: WizardLanguage): ReturnType<typeof readTexts> {
  let texts = textsByLanguage.get(lang);
  if (!texts) {
    texts = readTexts(lang);
    textsByLanguage.set(lang, texts);
  }
  return texts;
}

/** The wizard's screen of that kind on top (each later screen is a page above the flow's own). */
export const wizardScreen = (page: Page, type: string): Locator =>
  page.locator(`[data-testid="on-boarding-screen"][data-screen-type="${type}"]`).last();

/** The three digits a parental gate spells out, as one string. */
export async function gateDigits(gate: Locator, lang: WizardLanguage): Promise<string> {
  const { t } = signUpTexts(lang);
  const words = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'].map(
    (key) => t[key],
  );
  const spelled = (await gate.getByTestId('parental-gate-combination').textContent())!;
  return spelled
    .split(t['space-comma'])
    .map((word) => String(words.indexOf(word.trim())))
    .join('');
}

/** Taps the three digits the wizard's parental gate spells out. */
export async function passWizardGate(page: Page, lang: WizardLanguage): Promise<void> {
  const gate = wizardScreen(page, 'parentalGate');
  for (const digit of await gateDigits(gate, lang)) {
    await gate.getByRole('button', { name: digit, exact: true }).click();
  }
}

/**
 * From the welcome screen through the roles (the parent's, or the one given), avatars (the duck),
 * nickname, age, gender, country and gate screens, to the contact screen.
 */
export async function answerUpToContact(
  page: Page,
  lang: WizardLanguage,
  nickname: string,
  role = signUpTexts(lang).parent,
): Promise<void> {
  const x = signUpTexts(lang);
  await page.getByRole('button', { name: x.t['Sign up'] }).click();
  await expect(page.getByRole('heading', { name: x.rolesTitle })).toBeVisible();
  await wizardScreen(page, 'rolesList').getByRole('button', { name: role }).click();
  // The avatars come with the screen's load action.
  const avatars = wizardScreen(page, 'avatarsList');
  await expect(avatars.getByRole('heading', { name: x.avatarsTitle })).toBeVisible();
  await avatars.getByRole('button', { name: avatarName(lang, 'duck') }).click();
  const name = wizardScreen(page, 'nickname');
  await name.getByRole('textbox', { name: x.t['name-field-hint'] }).fill(nickname);
  await name.getByRole('textbox', { name: x.t['name-field-hint'] }).press('Enter');
  await wizardScreen(page, 'ageGroupsList').getByRole('button', { name: x.age, exact: true }).click();
  await wizardScreen(page, 'gendersList').getByRole('button', { name: x.girl }).click();
  await wizardScreen(page, 'countriesList').getByRole('button', { name: x.country }).click();
  await passWizardGate(page, lang);
  await expect(
    wizardScreen(page, 'contact').getByRole('heading', { name: x.contact.title.text }),
  ).toBeVisible();
}
