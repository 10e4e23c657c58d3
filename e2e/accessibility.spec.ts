import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations, tabletViewport } from './axe';
import { enableTestHooks, expect, type StoredLanguage, startAtHome, test } from './fixtures';
import { answerRightly, lessonAnswers } from './lesson_answers';

// Every built screen passes the accessibility check on a tablet (820×1180), in Arabic and English: the
// language, welcome and sign-up screens of a fresh start, and for a signed-in child the home's tabs, a
// subject's tree, a whole lesson with each exercise and its feedback, and the end screens. The phone size
// is checked by the screens' own tests (the main road, the sign-up, the home tabs and the lesson roads).

type Lang = 'ar' | 'en';
const i18n = (lang: Lang) =>
  JSON.parse(readFileSync(`public/assets/i18n/${lang}.json`, 'utf8')) as Record<string, string>;

/** The first role of the sign-up flow's roles screen, as the sample backend sends it. */
const parentRole = (lang: Lang) =>
  (
    JSON.parse(readFileSync(`sample-backend/content/screens/sign_up_flow_${lang}.json`, 'utf8')) as {
      screens: { type: string; roles?: { title: string }[] }[];
    }
  ).screens.find((screen) => screen.type === 'roles_list')!.roles![0].title;

interface Road {
  readonly lang: Lang;
  readonly stored: StoredLanguage;
  readonly languageChoice: string;
  readonly welcome: string;
  readonly subject: string;
  readonly lesson: string;
  readonly lessonId: number;
  readonly library: string;
}

const roads: readonly Road[] = [
  {
    lang: 'ar',
    stored: 'AR',
    languageChoice: 'العربية',
    welcome: 'أهلًا بك في كيرو!',
    subject: 'الحروف',
    lesson: 'حروف أ ب ت',
    lessonId: 1001,
    library: 'المكتبة',
  },
  {
    lang: 'en',
    stored: 'ENG',
    languageChoice: 'English',
    welcome: 'Welcome to Kiru!',
    subject: 'Numbers',
    lesson: 'Count to three',
    lessonId: 2001,
    library: 'Library',
  },
];

test.use({ viewport: tabletViewport, timezoneId: 'Asia/Riyadh' });

/** The screen of that kind on top of the sign-up flow. */
const screenOf = (page: Page, type: string) =>
  page.locator(`[data-testid="on-boarding-screen"][data-screen-type="${type}"]`).last();

for (const road of roads) {
  const t = i18n(road.lang);

  test(`on a tablet in ${road.lang}, the language, welcome and first sign-up screens pass the accessibility check`, async ({
    page,
  }) => {
    await enableTestHooks(page);
    await page.goto('/');
    const choice = page.getByRole('radio', { name: road.languageChoice });
    await expect(choice).toBeVisible();
    await expectNoSeriousViolations(page, 'language screen');
    await choice.check();
    await page.getByRole('button', { name: 'متابعة' }).click();

    await expect(page.getByRole('heading', { name: road.welcome })).toBeVisible();
    await expectNoSeriousViolations(page, 'welcome screen');

    await page.getByRole('button', { name: t['Sign up'] }).click();
    const roles = screenOf(page, 'rolesList');
    await expect(roles.getByRole('heading')).toBeVisible();
    await expectNoSeriousViolations(page, 'roles screen');
    await roles.getByRole('button', { name: parentRole(road.lang) }).click();
    const avatars = screenOf(page, 'avatarsList');
    await expect(avatars.getByRole('button', { name: 'duck' })).toBeVisible();
    await expectNoSeriousViolations(page, 'avatars screen');
    await avatars.getByRole('button', { name: 'duck' }).click();
    await expect(screenOf(page, 'nickname').getByRole('textbox')).toBeVisible();
    await expectNoSeriousViolations(page, 'nickname screen');
  });

  test(`on a tablet in ${road.lang}, home, a subject's tree, a lesson and its end screens pass the accessibility check`, async ({
    page,
    request,
  }) => {
    // A whole lesson and its end screens, with a check on each screen.
    test.slow();
    await startAtHome(page, request, road.stored);
    const bar = page.getByTestId('bottom-navigation-bar');
    await expect(bar.getByRole('button', { name: road.library })).toBeVisible();
    await expect(page.getByRole('button', { name: road.subject, exact: true }).first()).toBeVisible();
    await expectNoSeriousViolations(page, 'home, play tab');

    // Home uses the tablet's width.
    const home = (await page.getByTestId('home-screen').boundingBox())!;
    expect.soft(home.width, 'the home uses the width').toBeGreaterThanOrEqual(tabletViewport.width - 1);

    await bar.getByRole('button', { name: road.library }).click();
    await expect(bar.getByRole('button', { name: road.library })).toHaveAttribute('aria-current', 'page');
    await expectNoSeriousViolations(page, 'home, library tab');
    await bar.getByRole('button').first().click();

    await page.getByRole('button', { name: road.subject, exact: true }).first().click();
    const tree = page.getByRole('main', { name: road.subject, exact: true });
    await expect(tree.getByRole('button', { name: road.lesson })).toBeVisible();
    await expectNoSeriousViolations(page, 'subject tree');

    await tree.getByRole('button', { name: road.lesson }).click();
    await expect(page.getByTestId('title-question')).toBeVisible();
    await expectNoSeriousViolations(page, 'title card');
    await page.getByRole('button', { name: t.Continue }).click();
    await expect(page.getByTestId('fragment-question')).toBeVisible();
    await expectNoSeriousViolations(page, 'fragment');
    await page.getByRole('button', { name: t.Continue }).click();

    await answerRightly(page, lessonAnswers[road.lessonId], t.Continue, {
      check: (name) => expectNoSeriousViolations(page, name),
    });

    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    await expectNoSeriousViolations(page, 'lesson finished');
    await page.getByRole('button', { name: t.Continue }).last().dispatchEvent('click');
    await expect(page.getByTestId('added-points')).toBeVisible();
    await expectNoSeriousViolations(page, 'coins');
    await page.getByRole('button', { name: t.Continue }).last().dispatchEvent('click');
    await page.getByRole('button', { name: t.Continue }).last().dispatchEvent('click');
    await expect(page.getByTestId('next-content-byte')).toBeVisible();
    await expectNoSeriousViolations(page, 'next lesson');
  });
}
