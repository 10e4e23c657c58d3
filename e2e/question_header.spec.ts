/*
 * Checks, in Arabic and in English, that a test page plays its two sounds one after the other
 * before its video starts, and that the rate button changes the speed. The page's own sound log is
 * the evidence: first its whole ordered content, then its last line after the tap.
 */
import { expect, openTestPage, startAtHome, test } from './fixtures';
import { shownNumber } from './numbers';

const pre = '/media/speech/ar/38693e94d12639e6.ogg';
const main = '/media/speech/ar/fb2b5d895a195ed4.ogg';

for (const language of ['AR', 'ENG'] as const) {
  test(`a fragment's header narrates in order, then plays its video; the rate button changes the speed (${language})`, async ({
    page,
    request,
  }) => {
    // The bubbles drift slowly unless motion is reduced; a drifting button never holds still for a tap.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startAtHome(page, request, language);
    await page.mouse.click(2, 2);
    await openTestPage(page, 'question-header');
    const log = page.getByTestId('sound-log').locator('li');
    await expect(page.getByTestId('fragment-question')).toBeVisible();
    // Given an array, toHaveText matches the list item by item, so a missing, extra or swapped
    // line fails.
    await expect(log).toHaveText(
      [
        `SoundStarted ${pre} 1`,
        `SoundCompleted ${pre}`,
        `SoundStarted ${main} 1`,
        `SoundCompleted ${main}`,
        'QuestionDetailsAudiosCompleted',
        'video playing',
      ],
      { timeout: 20_000 },
    );
    await expect(page.locator('video')).toHaveJSProperty('paused', false);

    const rate = page.getByTestId('playback-rate');
    await expect(rate).toHaveText(`${shownNumber(language, '1.00')}x`);
    await rate.click();
    await expect(rate).toHaveText(`${shownNumber(language, '0.75')}x`);
    await expect(log.last()).toHaveText(`SoundStarted ${main} 0.75`);
  });
}
