import type { Page } from '@playwright/test';
import { expect, openTestPage, sessionRequests, startAtHome, test } from './fixtures';
import { soundHook } from './sounds';

// A lesson tap opens the lesson screen at once and starts the lesson on the sample backend; a failed start
// shows its message with a retry; back during the lesson asks the quit sheet, and quitting goes back to
// where the lesson was tapped with the home music playing again.

const texts = {
  AR: {
    failed: 'تعذّر فتح هذا الدرس.',
    retry: 'أعد المحاولة',
    quit: 'هل تريد مغادرة الدرس؟',
    leave: 'الرئيسية',
    stay: 'تابع اللعب',
  },
  ENG: {
    failed: 'This lesson could not be opened.',
    retry: 'Try again',
    quit: 'Do you want to leave the lesson?',
    leave: 'Home',
    stay: 'Keep playing',
  },
} as const;

/** The test page's lesson tile (the home below it may list a subject of the same name). */
const lessonTile = (page: Page) =>
  page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Letters' });

for (const language of ['AR', 'ENG'] as const) {
  const t = texts[language];

  test(`a lesson tap opens the lesson screen at once and starts the lesson (${language})`, async ({
    page,
    request,
  }) => {
    const session = await startAtHome(page, request, language);
    await openTestPage(page, 'lesson-tiles');
    await page.route('**/api/content_byte_start', async (route) => {
      // The screen is already there while the backend has not answered yet.
      await expect(page.getByTestId('content-byte-screen')).toBeVisible();
      await route.continue();
    });
    await lessonTile(page).click();
    await expect(page.getByRole('heading', { name: 'Letters' })).toBeVisible();
    const starts = await sessionRequests(request, session, '/api/content_byte_start');
    expect(starts.map((recorded) => recorded.body)).toEqual([
      // The play it begins is named by the app, for the lesson's finish to name it again.
      { $: 'SelectContentByteModel', content_byte_id: 1001, chapter_id: 111, play_id: expect.any(String) },
    ]);
  });

  test(`a failed start shows its message and the retry starts the lesson (${language})`, async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    const failure = await (await request.post('/__test__/start', { data: { status: 500 } })).json();
    await context.addCookies([{ name: failure.cookie, value: failure.id, url: baseURL! }]);
    await startAtHome(page, request, language);
    await openTestPage(page, 'lesson-tiles');
    await lessonTile(page).click();
    const alert = page.getByRole('alert').filter({ hasText: t.failed });
    await expect(alert).toBeVisible();
    await request.delete(`/__test__/start/${failure.id}`);
    await alert.getByRole('button', { name: t.retry }).click();
    await expect(page.getByRole('heading', { name: 'Letters' })).toBeVisible();
  });

  test(`back during the lesson asks the quit sheet; quitting returns with the home music (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openTestPage(page, 'lesson-tiles');
    await lessonTile(page).click();
    await expect(page.getByRole('heading', { name: 'Letters' })).toBeVisible();
    await expect.poll(() => soundHook(page, 'homeMusicState')).not.toBe('playing');

    await page.goBack();
    const sheet = page.getByRole('dialog').filter({ hasText: t.quit });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: t.stay }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Letters' })).toBeVisible();

    await page.goBack();
    await sheet.getByRole('button', { name: t.leave }).click();
    await expect(page.getByTestId('content-byte-screen')).toHaveCount(0);
    await expect(lessonTile(page)).toBeVisible();
    await expect.poll(() => soundHook(page, 'homeMusicState')).toBe('playing');
  });
}
