/*
 * Opens one server screen that gathers the generic section kinds and checks it in Arabic and in
 * English. The first test looks at what is drawn: headings, counts, reading direction and
 * accessibility. The others each press one control and check where it leads, be it a second
 * screen, the parental gate or back home. Every test starts at home and opens the screen through a
 * window hook, and the navigator behind that hook also serves to go back and to list the open
 * routes.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { expect, startAtHome, test } from './fixtures';

interface SignedInHooks {
  __kiru: { openSignedInScreen(href: string): void };
}

/**
 * Needs the app to be at home already, as startAtHome leaves it. The returned locator is looked up
 * afresh at each use and matches every open multi-section route, so it stands for a single screen
 * only while no other one is open.
 */
async function openSectionKinds(page: Page) {
  await page.evaluate(() =>
    (window as unknown as SignedInHooks).__kiru.openSignedInScreen('api/section_kinds'),
  );
  const screen = page.locator('[data-route-name="multi-section"]');
  await expect(screen.getByTestId('multi-section')).toBeVisible();
  return screen;
}

const texts = {
  AR: {
    dir: 'rtl',
    alert: 'تنبيه',
    card: 'بطاقة اليوم',
    start: 'ابدأ',
    started: 'بدأت',
    later: 'لاحقًا',
    share: 'شارك التطبيق',
    shareButton: 'شارك',
    featured: 'دروس مميزة',
    next: 'العب بعد ذلك',
    languages: 'اختر لغة التطبيق',
    back: 'العودة إلى الرئيسية',
    message: 'أحسنت!',
    about: 'من نحن',
    options: ['القصص', 'الألعاب', 'الأصوات'],
    tellUs: 'اكتب رأيك',
    failed: 'حدث خطأ ما. حاول مرة أخرى.',
    error: 'خطأ ٥٠٣',
  },
  ENG: {
    dir: 'ltr',
    alert: 'Notice',
    card: 'Card of the day',
    start: 'Start',
    started: 'Started',
    later: 'Later',
    share: 'Share the app',
    shareButton: 'Share',
    featured: 'Featured lessons',
    next: 'Play next',
    languages: 'Choose the app language',
    back: 'Back to home',
    message: 'Well done!',
    about: 'About us',
    options: ['Stories', 'Games', 'Sounds'],
    tellUs: 'Tell us more',
    failed: 'Something went wrong. Please try again.',
    error: 'Error 503',
  },
} as const;

for (const language of ['AR', 'ENG'] as const) {
  const t = texts[language];

  test(`a screen of every generic section kind renders in the reading direction (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    const screen = await openSectionKinds(page);
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);

    for (const heading of [t.alert, t.card, t.share, t.featured, t.next, t.languages, t.message, t.about]) {
      await expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    }
    // The alert's error line keeps left to right in both languages.
    await expect(screen.getByText(t.error)).toHaveAttribute('dir', 'ltr');
    // These counts follow from the content the server sends for this screen, so a tile, radio
    // button or return button added there changes them.
    await expect(screen.getByTestId('content-byte-tile')).toHaveCount(5);
    await expect(screen.getByTestId('card-3d')).toHaveCount(1);
    await expect(screen.getByRole('radio')).toHaveCount(3);
    await expect(screen.getByRole('button', { name: t.back })).toHaveCount(2);

    // The sub-sections: a speech bubble, links in the paragraph, the form's answers, a video that fails.
    await expect(screen.getByTestId('speech-bubble')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'help@kiru.app' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'kiru.app/help' })).toBeVisible();
    await expect(screen.getByRole('checkbox')).toHaveCount(3);
    for (const option of t.options)
      await expect(screen.getByRole('checkbox', { name: option })).toBeVisible();
    await expect(screen.getByRole('textbox', { name: t.tellUs })).toBeVisible();
    // The message shows only once the video has failed to load, hence the longer wait. The
    // accessibility check comes after it and so covers the failed state too.
    await expect(screen.getByText(t.failed)).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousViolationsAtBothSizes(page, 'a screen of every generic section kind');

    // The card's main button carries its arrow at the reading end.
    const start = screen.getByRole('button', { name: t.start, exact: true });
    const arrow = await start.locator('svg').boundingBox();
    const box = await start.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here also lets the
    // compiler treat both boxes as present below.
    if (!arrow || !box) throw new Error('the card button is not on screen');
    // Compares the arrow's gaps to the button's two edges. For a button at x 100, 200 wide, with a
    // 16 wide arrow at x 270, the right gap is 300 - 286 = 14 and the left gap 170, so the result
    // is true, as English needs. With the arrow at x 114 the gaps swap and the result is false, as
    // Arabic needs.
    const nearRight = box.x + box.width - (arrow.x + arrow.width) < arrow.x - box.x;
    expect(nearRight).toBe(language === 'ENG');
  });

  test(`the card's button shows its second label after the first press (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    const screen = await openSectionKinds(page);
    const card = screen.getByRole('region', { name: t.card });
    // The press follows the card's action: the language screen opens over this one.
    await card.getByRole('button', { name: t.start, exact: true }).click();
    // The first screen stays in the page beneath the new one, so two match until the pop below.
    await expect(page.locator('[data-route-name="multi-section"]')).toHaveCount(2);
    await page.evaluate(() =>
      (window as unknown as { __kiru: { navigator: { pop(): void } } }).__kiru.navigator.pop(),
    );
    await expect(page.locator('[data-route-name="multi-section"]')).toHaveCount(1);
    await expect(card.getByRole('button', { name: t.started, exact: true })).toBeVisible();
    // Without exact, a name matches as a substring, so "Start" would also find the "Started"
    // button and this count would not be 0.
    await expect(card.getByRole('button', { name: t.start, exact: true })).toHaveCount(0);
    await expect(card.getByRole('button', { name: t.later })).toBeVisible();
  });

  test(`sharing asks for the parental gate first (${language})`, async ({ page, request }) => {
    await startAtHome(page, request, language);
    const screen = await openSectionKinds(page);
    await screen.getByRole('button', { name: t.shareButton, exact: true }).click();
    await expect(page.getByTestId('parental-gate-screen')).toBeVisible();
  });

  test(`an e-mail link of a paragraph asks for the parental gate first (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    const screen = await openSectionKinds(page);
    await screen.getByRole('button', { name: 'help@kiru.app' }).click();
    await expect(page.getByTestId('parental-gate-screen')).toBeVisible();
  });

  test(`the return button leaves the home screen as the only page (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    const screen = await openSectionKinds(page);
    // The screen has two return buttons, and click refuses a locator that matches more than one
    // element, so the first is picked.
    await screen.getByRole('button', { name: t.back }).first().click();
    await expect(page.locator('[data-route-name="multi-section"]')).toHaveCount(0);
    // The routes are read once, without retrying, so the wait for the screen to go has to come
    // first. Comparing the whole list also catches a second home screen pushed over the first.
    expect(
      await page.evaluate(() =>
        (
          window as unknown as { __kiru: { navigator: { routes: { name: string }[] } } }
        ).__kiru.navigator.routes.map((route) => route.name),
      ),
    ).toEqual(['/quillora-home-screen']);
  });
}
