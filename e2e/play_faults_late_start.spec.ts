import { readFileSync } from 'node:fs';
import type { Route } from '@playwright/test';
import { expect, openTestPage, startAtHome, test } from './fixtures';

// A child taps a lesson whose start is slow, goes back, opens another lesson and plays it. The first
// lesson's start answer, when it comes at last, is dropped whatever it holds: an empty lesson does not
// replace the lesson on show by the empty-lesson page, a speaking lesson does not prompt for the
// microphone over it.

const speakingLesson = readFileSync('sample-backend/content/lessons/3001.json', 'utf8');
const lateAnswers = {
  empty: JSON.stringify({ type: 'skill', content_bits: [] }),
  speaking: speakingLesson,
} as const;

for (const [kind, body] of Object.entries(lateAnswers)) {
  test(`a late ${kind} start answer of a lesson left behind leaves the lesson on show alone (AR)`, async ({
    page,
    request,
  }) => {
    // The start of lesson 1001 waits until the test answers it; every other start goes through.
    let held: Route | undefined;
    await page.route('**/api/content_byte_start', async (route) => {
      const asked = route.request().postDataJSON() as { content_byte_id?: number };
      if (asked.content_byte_id === 1001) held = route;
      else await route.fallback();
    });
    await startAtHome(page, request, 'AR');
    await openTestPage(page, 'lesson-tiles');
    const tiles = page.getByRole('main', { name: 'lessons' });
    await tiles.getByRole('button', { name: 'Letters' }).click();
    await expect.poll(() => held !== undefined).toBe(true);
    await expect(page.getByTestId('content-byte-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('content-byte-screen')).toHaveCount(0);

    await tiles.getByRole('button', { name: 'Words' }).click();
    const screen = page.getByTestId('content-byte-screen');
    const continueButton = page
      .getByTestId('content-byte-continue-button')
      .getByRole('button', { name: 'متابعة' });
    await expect(continueButton).toBeVisible({ timeout: 20_000 });

    // The late answer comes while lesson 1002 plays; the child goes on to its next exercise.
    await held!.fulfill({ status: 200, contentType: 'application/json', body });
    // Whatever the answer would fetch or open has come by the time the network is quiet.
    await page.waitForLoadState('networkidle');
    await continueButton.click();
    await expect(screen.getByTestId('ct-informational')).toBeVisible();
    await expect(page.getByTestId('content-device-services-access')).toHaveCount(0);
    await expect(screen).toHaveCount(1);
  });
}
