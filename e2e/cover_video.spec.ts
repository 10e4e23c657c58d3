import type { Locator, Page } from '@playwright/test';
import { expect, startAtHome, test } from './fixtures';
import { tapWhereShown } from './pointer';
import { soundHook } from './sounds';

// A cover video on a server screen opened over the home, with the home music playing: the music stops
// once the video can play, and stays stopped while the child plays the video.

interface SignedInHooks {
  __kiru: { openSignedInScreen(href: string): void };
}

const isPlaying = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0);

async function homeMusicPlaying(page: Page): Promise<void> {
  // The first tap unlocks the sound; the home music asked for at start-up then plays.
  await page.mouse.click(2, 2);
  await expect.poll(() => soundHook(page, 'homeMusicState')).toBe('playing');
}

for (const language of ['AR', 'ENG'] as const) {
  test(`a cover video stops the home music once it can play, and the music stays off while it plays (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await homeMusicPlaying(page);

    await page.evaluate(() =>
      (window as unknown as SignedInHooks).__kiru.openSignedInScreen('api/section_kinds'),
    );
    const screen = page.locator('[data-route-name="multi-section"]');
    await expect(screen.getByTestId('multi-section')).toBeVisible();
    const video = screen.locator('video[src$="plant-growing.webm"]');
    // The child scrolls down to the video.
    await video.scrollIntoViewIfNeeded();
    // Its player shows once the video can play.
    await expect(video.locator('xpath=..')).toHaveAttribute('data-state', 'ready');
    await expect.poll(() => soundHook(page, 'homeMusicState')).toBe('stopped');

    // The video's own controls take the tap that plays it.
    await tapWhereShown(page, video);
    await expect.poll(() => isPlaying(video)).toBe(true);
    expect(await soundHook(page, 'homeMusicState')).toBe('stopped');
  });
}
