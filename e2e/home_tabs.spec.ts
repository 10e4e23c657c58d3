import { expectNoSeriousViolations, finiteAnimationsEnded } from './axe';
import {
  expect,
  recordedRequests,
  type StoredLanguage,
  sessionRequests,
  startAtHome,
  subjectTile,
  test,
} from './fixtures';

const languages: {
  language: StoredLanguage;
  rtl: boolean;
  play: string;
  library: string;
  libraryButton: string;
  gamesButton: string;
  books: string;
  back: string;
}[] = [
  {
    language: 'AR',
    rtl: true,
    play: 'ماذا نتعلم اليوم؟',
    library: 'كل المواد',
    libraryButton: 'المكتبة',
    gamesButton: 'ألعاب لك',
    books: 'كتب للقراءة',
    back: 'رجوع',
  },
  {
    language: 'ENG',
    rtl: false,
    play: 'What shall we learn today?',
    library: 'All subjects',
    libraryButton: 'Library',
    gamesButton: 'Games for you',
    books: 'Books to read',
    back: 'Back',
  },
];

const viewports = [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
];

for (const viewport of viewports) {
  for (const { language, rtl, play, library, libraryButton, gamesButton, books, back } of languages) {
    test(`at ${viewport.width}×${viewport.height} in ${language}, the play tab shows with its floating buttons and the library tab opens from the bar`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      const session = await startAtHome(page, request, language);
      // The "type" of each feature click this child's session sent.
      const featureClicks = async () =>
        (await recordedRequests(request))
          .filter(
            (recorded) =>
              recorded.headers.authorization === `Bearer ${session.tokens.id_token}` &&
              (recorded.body as { $?: string } | undefined)?.$ === 'LogFeatureClick',
          )
          .map((recorded) => (recorded.body as { type?: string }).type);
      await expect(page.getByRole('heading', { name: play })).toBeInViewport();
      // The play tab's subjects come with one answer, after its heading: checked once they are drawn.
      await expect(page.locator('[data-subject-id]').first()).toBeVisible();
      await expectNoSeriousViolations(page, 'home, play tab');

      // The play tab's two buttons stand at the top on the start side, one under the other.
      const buttons = page.getByTestId('floating-action-buttons').getByRole('button');
      await expect(buttons).toHaveCount(2);
      await expect(buttons.nth(0)).toHaveAccessibleName(libraryButton);
      await expect(buttons.nth(1)).toHaveAccessibleName(gamesButton);
      const first = (await buttons.nth(0).boundingBox())!;
      const second = (await buttons.nth(1).boundingBox())!;
      expect(second.y).toBeGreaterThan(first.y + first.height);
      expect(first.y).toBeLessThan(120);
      const centre = first.x + first.width / 2;
      expect(rtl ? centre > viewport.width / 2 : centre < viewport.width / 2).toBe(true);
      expect(Math.round(first.width)).toBe(65);

      // The library button opens the library screen over the home; its return leads back to the play tab.
      await buttons.nth(0).click();
      await expect(page.getByText(books).first()).toBeVisible();
      await expectNoSeriousViolations(page, 'library screen');
      await page.getByRole('button', { name: back }).click();
      await expect(page.getByRole('heading', { name: play })).toBeInViewport();
      const requests = await recordedRequests(request);
      const opened = requests.filter((recorded) => recorded.path === '/api/library_books');
      expect(opened.length).toBeGreaterThan(0);
      expect(opened[0].headers.authorization).toMatch(/^Basic /);
      await expect.poll(featureClicks).toEqual(['library']);

      // The games button opens the games screen over the home, fetched with the child's token.
      await buttons.nth(1).click();
      await expect(page.getByRole('heading', { name: gamesButton })).toBeVisible();
      await expectNoSeriousViolations(page, 'games screen');
      await page.getByRole('button', { name: back }).click();
      await expect(page.getByRole('heading', { name: play })).toBeInViewport();
      const games = await sessionRequests(request, session, '/api/personalized_games');
      expect(games.length).toBeGreaterThan(0);
      await expect.poll(featureClicks).toEqual(['library', 'personalization-cta']);

      // The library tab opens from the bar; it has no floating buttons of its own.
      await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: libraryButton }).click();
      await expect(page.getByRole('heading', { name: library })).toBeInViewport();
      await expect(buttons).toHaveCount(0);
      // The swipe to the tab has come to rest.
      await expect(page.getByTestId('tab-page-library')).toBeInViewport({ ratio: 1 });
      await expectNoSeriousViolations(page, 'home, library tab');
    });
  }
}

for (const { language, subject, libraryButton, books, back } of [
  {
    language: 'AR' as const,
    subject: 'الأرقام',
    libraryButton: 'المكتبة',
    books: 'كتب للقراءة',
    back: 'رجوع',
  },
  {
    language: 'ENG' as const,
    subject: 'Numbers',
    libraryButton: 'Library',
    books: 'Books to read',
    back: 'Back',
  },
]) {
  test(`in ${language}, a subject's floating button opens its screen over the subject`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await subjectTile(page, subject).click();
    const subjectScreen = page.getByRole('main', { name: subject, exact: true });
    await expect(subjectScreen).toBeVisible();
    const button = subjectScreen.getByTestId('floating-action-buttons').getByRole('button');
    await expect(button).toHaveCount(1);
    await expect(button).toHaveAccessibleName(libraryButton);
    await button.click();
    await expect(page.getByText(books).first()).toBeVisible();
    await page.getByRole('button', { name: back }).click();
    await expect(subjectScreen).toBeVisible();
  });
}

// The play tab's title at a phone's size, in each language (the French one is the longest): its lines stand
// clear of the floating buttons in the top start corner and above the statistics header, whole on screen.
for (const language of ['AR', 'ENG', 'FR'] as const satisfies readonly StoredLanguage[]) {
  test(`at 390×844 in ${language}, the play tab's title is clear of the floating buttons and the statistics header`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startAtHome(page, request, language);
    const play = page.getByTestId('tab-page-play');
    await expect(play.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByTestId('floating-action-buttons').getByRole('button')).toHaveCount(2);
    // At rest: the statistics header has slid in from above the page (its entrance lasts a second).
    await expect(play.getByTestId('progress-header')).toBeVisible();
    await finiteAnimationsEnded(page);
    const faults = await page.evaluate(() => {
      const title = document.querySelector('[data-testid="tab-page-play"] h1') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(title);
      const lines = [...range.getClientRects()];
      const box = title.getBoundingClientRect();
      const header = document
        .querySelector('[data-testid="tab-page-play"] [data-testid="progress-header"]')
        ?.getBoundingClientRect();
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
      const buttons = [
        ...document.querySelectorAll('[data-testid="floating-action-buttons"] [role="button"]'),
      ];
      return [
        ...(box.top < 0 || box.left < 0 || box.right > window.innerWidth
          ? [`title off screen: ${JSON.stringify(box)}`]
          : []),
        ...(header && lines.some((line) => line.bottom > header.top + 1)
          ? ['title runs into the statistics header']
          : []),
        ...buttons.flatMap((button) =>
          lines.some((line) => meets(line, button.getBoundingClientRect()))
            ? [`title under ${button.getAttribute('aria-label')}`]
            : [],
        ),
      ];
    });
    expect(faults).toEqual([]);
  });
}
