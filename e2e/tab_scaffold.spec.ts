import type { Locator, Page } from '@playwright/test';
import { expect, recordedRequests, type StoredLanguage, startSignedIn, test } from './fixtures';

/** Drags the mouse across the area horizontally, by `distance` pixels (negative: towards the left). */
async function swipe(page: Page, area: Locator, distance: number): Promise<void> {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + box.width / 2 - distance / 2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(start + distance, y, { steps: 16 });
  await page.mouse.up();
}

const cases: {
  language: StoredLanguage;
  dir: string;
  tabs: string[];
  play: string;
  library: string;
  forward: number;
}[] = [
  // In Arabic the next page lies to the left, so a finger moves it in from the left: a swipe to the right.
  {
    language: 'AR',
    dir: 'rtl',
    tabs: ['العب', 'المكتبة', 'المتجر', 'حسابي'],
    play: 'ماذا نتعلم اليوم؟',
    library: 'كل المواد',
    forward: 250,
  },
  {
    language: 'ENG',
    dir: 'ltr',
    tabs: ['Play', 'Library', 'Store', 'Profile'],
    play: 'What shall we learn today?',
    library: 'All subjects',
    forward: -250,
  },
];

for (const { language, dir, tabs, play, library, forward } of cases) {
  test(`in ${language}, a signed-in child sees the server's tabs in order, swipes between them and the bar follows`, async ({
    page,
    request,
  }) => {
    const session = await startSignedIn(page, request, language);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);

    const bar = page.getByTestId('bottom-navigation-bar');
    const items = bar.getByRole('button');
    await expect(items).toHaveCount(tabs.length);
    for (const [index, name] of tabs.entries())
      await expect(items.nth(index)).toHaveAttribute('aria-label', name);
    await expect(items.nth(0)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: play })).toBeVisible();

    const pages = page.getByTestId('quillora-scaffold');
    // A page at rest fills the view; a drag that starts while the pages still spring back from the edge
    // first spends its distance bringing them back, so each swipe starts from pages at rest.
    const playPage = page.getByTestId('tab-page-play');
    const libraryPage = page.getByTestId('tab-page-library');
    // The swipe view takes drags once its pager has attached to the pages.
    await expect(pages).toHaveAttribute('data-pager-ready', 'true');
    // A page at rest fills the view, but for a hair of sub-pixel rounding.
    await expect(playPage).toBeInViewport({ ratio: 0.99, timeout: 15_000 });
    // A swipe against the reading direction moves nothing past the first page: it springs back.
    await swipe(page, pages, -forward);
    await expect(items.nth(0)).toHaveAttribute('aria-current', 'page');
    await expect(playPage).toBeInViewport({ ratio: 0.99, timeout: 15_000 });

    await swipe(page, pages, forward);
    await expect(items.nth(1)).toHaveAttribute('aria-current', 'page');
    await expect(libraryPage).toBeInViewport({ ratio: 0.99, timeout: 15_000 });
    await expect(page.getByRole('heading', { name: library })).toBeInViewport();
    await expect(page.getByRole('heading', { name: play })).not.toBeInViewport();

    await swipe(page, pages, -forward);
    await expect(items.nth(0)).toHaveAttribute('aria-current', 'page');
    await expect(playPage).toBeInViewport({ ratio: 0.99, timeout: 15_000 });
    await expect(page.getByRole('heading', { name: play })).toBeInViewport();

    // A tap on the bar moves the pages too; the profile tab asks for its screen and shows the child.
    await items.nth(3).click();
    await expect(items.nth(3)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('tab-page-settings').getByTestId('profile-screen')).toBeInViewport();

    // The backend records a request once it has answered it, which may be just after the page has drawn it.
    const tabPaths = async () =>
      new Set(
        (await recordedRequests(request))
          .filter(
            (recorded) =>
              recorded.path.startsWith('/api/tabs/') &&
              recorded.headers.authorization === `Bearer ${session.tokens.id_token}`,
          )
          .map((recorded) => recorded.path),
      );
    await expect
      .poll(tabPaths)
      .toEqual(new Set(['/api/tabs/play', '/api/tabs/library', '/api/tabs/store', '/api/tabs/settings']));
    await expect
      .poll(async () =>
        (await recordedRequests(request))
          .filter(
            (recorded) =>
              recorded.path === '/api/authenticated_log' &&
              recorded.headers.authorization === `Bearer ${session.tokens.id_token}` &&
              (recorded.body as { $?: string }).$ === 'LogScreenShow',
          )
          .map((recorded) => (recorded.body as { screen: string }).screen),
      )
      .toEqual(['library', 'play', 'settings']);
  });
}
