/*
 * Drives screens that the server describes section by section, in Arabic and in English: a lazy
 * section on the home screen, a screen holding sections the app leaves out, and overlays closed by
 * the back button or by their own button. Each test starts at home, and the last two then open
 * their screens through hooks on the page's window. Evidence comes from what is drawn, from the
 * requests the server recorded and from those the browser sent.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, type StoredLanguage, startAtHome, test } from './fixtures';

/**
 * Describes the hooks for the compiler alone: a hook renamed in the app fails only when the test
 * runs.
 */
interface EngineHooks {
  __kiru: {
    openSignedInScreen(href: string): void;
    showOverlay(href: string, multiSectionType?: string): Promise<void>;
  };
}

const texts: Record<'AR' | 'ENG', Record<string, string>> = {
  AR: {
    news: 'قصة جديدة في انتظارك!',
    intro: 'كل قسم هنا يرسمه المحرك.',
    sheet: 'فُتحت هذه الرسالة من الأسفل.',
    overlay: 'ألقِ نظرة على مفاجأة اليوم.',
    iosOnly: 'لأجهزة آيفون وآيباد',
  },
  ENG: {
    news: 'A new story is waiting for you!',
    intro: 'Every section here is drawn by the engine.',
    sheet: 'This message opened from below.',
    overlay: "Take a look at today's surprise.",
    iosOnly: 'For iPhone and iPad',
  },
};

/**
 * bind keeps page as evaluate's receiver. The callbacks run in the browser, where the test's
 * variables do not exist, so their addresses are written out as literals.
 */
const hooks = (page: Page) => page.evaluate.bind(page);

for (const language of ['AR', 'ENG'] as const satisfies StoredLanguage[]) {
  const text = texts[language];

  test(`in ${language}, the home screen loads its lazy section after the screen`, async ({
    page,
    request,
  }) => {
    const session = await startAtHome(page, request, language);
    await expect(page.getByText(text.news)).toBeVisible();
    // This user's requests only: other tests run beside this one.
    const paths = (await recordedRequests(request))
      .filter((recorded) => recorded.headers.authorization === `Bearer ${session.tokens.id_token}`)
      .map((recorded) => recorded.path);
    expect(paths).toContain('/api/tabs/play');
    // indexOf gives -1 for a path that was not requested. The line above proves the tab's index is
    // at least 0, so a section that was never loaded fails here too.
    expect(paths.indexOf('/api/sections/news')).toBeGreaterThan(paths.indexOf('/api/tabs/play'));
  });

  test(`in ${language}, a screen leaves out the kinds it cannot draw and never requests another origin`, async ({
    page,
    request,
  }) => {
    const foreign: string[] = [];
    // Listening begins before the app starts, so requests made while the home screen loads are
    // counted as well.
    page.on('request', (sent) => {
      if (new URL(sent.url()).hostname === 'elsewhere.example') foreign.push(sent.url());
    });
    await startAtHome(page, request, language);
    await hooks(page)(() =>
      (window as unknown as EngineHooks).__kiru.openSignedInScreen('api/screens/mixed_sections'),
    );
    const screen = page.locator('[data-route-name="multi-section"]');
    await expect(screen.getByText(text.intro)).toBeVisible();
    await expect(screen.getByText(text.news)).toBeVisible();
    // The later server's kind and the section for iOS are left out; the section whose
    // load names another origin keeps its empty placeholder.
    await expect(screen.getByTestId('sub-sections')).toHaveCount(3);
    await expect(screen.getByText(text.iosOnly)).toHaveCount(0);
    await expect(screen.getByRole('alert')).toHaveCount(0);
    expect(foreign).toEqual([]);
  });

  test(`in ${language}, a bottom sheet closes with the back button; an overlay page keeps to its close button`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    // Not awaited, because evaluate would wait for the promise showOverlay returns, and the test
    // must go on while the sheet is up.
    void hooks(page)(() =>
      (window as unknown as EngineHooks).__kiru.showOverlay('api/overlays/sheet', 'bottom-sheet'),
    );
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(text.sheet)).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    void hooks(page)(() => (window as unknown as EngineHooks).__kiru.showOverlay('api/overlays/page'));
    const overlay = page.locator('[data-route-name="multi-section"]');
    await expect(overlay.getByText(text.overlay)).toBeVisible();
    // A page with its own close button leaves by it; back on the web is not one of the leaving platforms.
    await page.goBack();
    await expect(overlay.getByText(text.overlay)).toBeVisible();
    await overlay.getByRole('button').first().click();
    await expect(overlay).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
}
