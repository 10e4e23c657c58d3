import type { Page } from '@playwright/test';
import { expect, openTestPage, startAtHome, test } from './fixtures';

// The lesson screen's debug console follows the packaged environment file's SHOW_DEBUG_CONSOLE_POPUP: the
// file says "false", and a test that wants it on rewrites the value in the start-up files the app fetches.
// On, a floating button opens the debug log's lines (the lesson's id among them); off, there is no button.

const texts = {
  AR: { open: 'افتح وحدة التصحيح', title: 'سجل التصحيح', close: 'إغلاق' },
  ENG: { open: 'Open the debug console', title: 'Debug log', close: 'Close' },
} as const;

/** Serves the start-up files with SHOW_DEBUG_CONSOLE_POPUP set to the value. */
async function showDebugConsole(page: Page, value: string): Promise<void> {
  await page.route('**/static/startup-*.json', async (route) => {
    const response = await route.fetch();
    const files = (await response.json()) as Record<string, string>;
    const env = files['assets/.env'];
    expect(env).toMatch(/^SHOW_DEBUG_CONSOLE_POPUP=/m);
    files['assets/.env'] = env.replace(/^SHOW_DEBUG_CONSOLE_POPUP=.*$/m, `SHOW_DEBUG_CONSOLE_POPUP=${value}`);
    await route.fulfill({ response, json: files });
  });
}

/** The scripts the page fetched whose names are those of the console's own chunk. */
function consoleChunkRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (/\/debug_console_panel-[\w-]+\.js$/.test(request.url())) urls.push(request.url());
  });
  return urls;
}

/** Opens the sample skill lesson "Letters" and waits for its first exercise. */
async function openLesson(page: Page): Promise<void> {
  await openTestPage(page, 'lesson-tiles');
  await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Letters' }).click();
  await expect(page.getByTestId('title-question')).toBeVisible();
}

for (const language of ['AR', 'ENG'] as const) {
  const t = texts[language];

  test(`the debug console's button opens the debug log's lines when the environment says TRUE (${language})`, async ({
    page,
    request,
  }) => {
    await showDebugConsole(page, 'TRUE');
    const chunks = consoleChunkRequests(page);
    await startAtHome(page, request, language);
    // Only the lesson screen has the console.
    await expect(page.getByRole('button', { name: t.open })).toHaveCount(0);
    await openLesson(page);
    await page.getByRole('button', { name: t.open }).click();
    expect(chunks).toHaveLength(1);
    const log = page.getByRole('dialog', { name: t.title });
    await expect(log.getByRole('listitem').filter({ hasText: /^ContentByteId: 1001$/ })).toHaveCount(1);
    await expect(log.getByRole('button', { name: t.close })).toBeFocused();
    await log.getByRole('button', { name: t.close }).click();
    await expect(log).toHaveCount(0);
    await expect(page.getByRole('button', { name: t.open })).toBeFocused();
  });

  test(`the lesson screen has no debug-console button with the packaged environment (${language})`, async ({
    page,
    request,
  }) => {
    const chunks = consoleChunkRequests(page);
    await startAtHome(page, request, language);
    await openLesson(page);
    await expect(page.getByTestId('content-byte-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: t.open })).toHaveCount(0);
    await expect(page.getByTestId('debug-console-button')).toHaveCount(0);
    // Nothing of the console was fetched.
    expect(chunks).toEqual([]);
  });
}
