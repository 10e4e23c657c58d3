/*
 * Checks what the app does when a screen from the server holds a section it cannot read: the whole
 * screen gives way to a failure message, the console gets an error, and a retry loads the screen
 * again. One test opens such a screen through a window hook and the other reaches it through the
 * library tab, whose real answer is altered on its way to the page. In both, the answer is mended
 * before the retry is tapped, by adding a route in the first and removing one in the second.
 */
import type { Page } from '@playwright/test';
import { expect, type StoredLanguage, startAtHome, test } from './fixtures';

interface EngineHooks {
  __kiru: { openSignedInScreen(href: string): void };
}

const texts: Record<
  'AR' | 'ENG',
  { failure: string; retry: string; intro: string; news: string; libraryTab: string; library: string }
> = {
  AR: {
    failure: 'حدث خطأ ما. حاول مرة أخرى.',
    retry: 'أعد المحاولة',
    intro: 'كل قسم هنا يرسمه المحرك.',
    news: 'قصة جديدة في انتظارك!',
    libraryTab: 'المكتبة',
    library: 'كل المواد',
  },
  ENG: {
    failure: 'Something went wrong. Please try again.',
    retry: 'Try again',
    intro: 'Every section here is drawn by the engine.',
    news: 'A new story is waiting for you!',
    libraryTab: 'Library',
    library: 'All subjects',
  },
};

/**
 * Takes a URL object from page.route and a string from response.url(). It is a named function
 * because unroute removes a handler only when given the same function that route received.
 */
const isLibraryScreen = (url: URL | string) => new URL(url).pathname.endsWith('/api/tabs/library');

/** The console's lines that say a screen from the server did not read. */
function unreadableScreenLines(page: Page): string[] {
  // Filled by the listener after the function has returned, so a caller has to poll the array's
  // length. Lines logged before the call are not in it.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('A screen from the server could not be read'))
      lines.push(message.text());
  });
  return lines;
}

/**
 * The address goes in as evaluate's second argument, since the callback runs in the browser and
 * cannot see href.
 */
const openScreen = (page: Page, href: string) =>
  page.evaluate((path) => (window as unknown as EngineHooks).__kiru.openSignedInScreen(path), href);

for (const language of ['AR', 'ENG'] as const satisfies StoredLanguage[]) {
  const text = texts[language];

  test(`in ${language}, a screen with a section that does not read fails as a whole, says so, and a retry loads it again`, async ({
    page,
    request,
  }) => {
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await startAtHome(page, request, language);
    // The wait is set up before the screen opens, because waitForResponse sees only responses that
    // arrive after it is called.
    const screenRead = page.waitForResponse((response) =>
      response.url().endsWith('/api/screens/bad_section'),
    );
    await openScreen(page, 'api/screens/bad_section');
    await screenRead;
    const screen = page.locator('[data-route-name="multi-section"]');
    // No section of it shows, not even the one that reads: the failure and its retry do.
    await expect(screen.getByRole('alert')).toHaveText(text.failure);
    await expect(screen.getByText(text.intro)).toHaveCount(0);
    // The fault is on the console's errors, for every console check to see.
    await expect
      .poll(() => consoleErrors.filter((line) => line.includes('A screen from the server could not be read')))
      .toHaveLength(1);

    // The server mends the screen; the retry asks for it again and shows it.
    await page.route('**/api/screens/bad_section', async (route) => {
      // The fetch goes to another address: /api/screens/bad_section becomes
      // /api/screens/mixed_sections. The page still sees an answer for the address it asked for,
      // which is what the wait below matches.
      const mended = await route.fetch({
        url: route.request().url().replace('bad_section', 'mixed_sections'),
      });
      await route.fulfill({ response: mended });
    });
    const again = page.waitForResponse((response) => response.url().endsWith('/api/screens/bad_section'));
    await screen.getByRole('button', { name: text.retry }).click();
    await again;
    await expect(screen.getByText(text.intro)).toBeVisible();
    await expect(screen.getByText(text.news)).toBeVisible();
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });
}

for (const language of ['AR', 'ENG'] as const satisfies StoredLanguage[]) {
  const text = texts[language];

  test(`in ${language}, a tab whose screen the server sends with a section that does not read shows the failure, and the child's retry shows the tab`, async ({
    page,
    request,
  }) => {
    const unreadable = unreadableScreenLines(page);
    // The server's library screen, with a child list whose child has a number for its id.
    await page.route(isLibraryScreen, async (route) => {
      const answer = await route.fetch();
      const screen = (await answer.json()) as { sections: Record<string, unknown> };
      // The spread keeps the server's own sections, so the list under "children" is the only
      // difference. Its numeric id is enough to make the whole tab fail, the library heading
      // included.
      screen.sections = {
        ...screen.sections,
        children: { type: 'select_child', name: 'children', children: [{ id: 7, name: 'Sara' }] },
      };
      // With both options given, the status and headers come from the real answer and only the
      // body is replaced.
      await route.fulfill({ response: answer, json: screen });
    });
    await startAtHome(page, request, language);
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: text.libraryTab }).click();
    const tab = page.getByTestId('tab-page-library');
    await expect(tab.getByRole('alert')).toHaveText(text.failure);
    await expect(tab.getByRole('heading', { name: text.library })).toHaveCount(0);
    await expect.poll(() => unreadable.length).toBe(1);

    // The server mends the screen; the child's retry asks for it again and sees the tab.
    await page.unroute(isLibraryScreen);
    const again = page.waitForResponse((response) => isLibraryScreen(response.url()));
    await tab.getByRole('button', { name: text.retry }).click();
    expect((await again).status()).toBe(200);
    await expect(tab.getByRole('heading', { name: text.library })).toBeVisible();
    await expect(tab.getByRole('alert')).toHaveCount(0);
  });
}
