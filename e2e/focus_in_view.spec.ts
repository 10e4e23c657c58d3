import { expect, startAtHome, test } from './fixtures';
import { openLessonPastIntro } from './lesson_road';

// A control that takes the focus is in view as it takes it. Right after an answer, the check's Continue
// slides up from below the screen; a child on a keyboard who presses Tab at once lands on it while it
// slides (on a slow device, slowly), and finds it in place, whole on the screen, upright and on a phone on
// its side.

interface Landed {
  readonly inContinue: boolean;
  readonly top: number;
  readonly bottom: number;
  readonly screen: number;
}

for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`the check's Continue is on the screen as a Tab lands on it while it slides in (${size.width}×${size.height})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    await page.addInitScript(() => {
      const landed: Landed[] = [];
      (window as unknown as { __landed: Landed[] }).__landed = landed;
      // Measured as the focus lands, once the app's own handlers have run, before any later frame.
      window.addEventListener('focusin', (event) => {
        const target = event.target as Element;
        const box = target.getBoundingClientRect();
        landed.push({
          inContinue: target.closest('[data-testid="content-byte-continue-button"]') !== null,
          top: box.top,
          bottom: box.bottom,
          screen: window.innerHeight,
        });
      });
    });
    await startAtHome(page, request, 'ENG');
    await openLessonPastIntro(page, { lang: 'en', subject: 'Numbers', lesson: 'Count to three' });

    // A slower device: every animation of the page runs at a tenth of its speed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    const answer = page.locator(
      '[data-testid="select-media-question"] [data-testid="select-answer"][data-answer-id="1"]',
    );
    await answer.getByRole('button').first().click();
    await expect(answer).toHaveAttribute('data-state', 'selected');
    // The check is offered (no longer out of reach) and slides in: Tab at once, on past the answers, as a
    // child's quick presses go; the first focus on the check is measured.
    const corner = page.getByTestId('content-byte-continue-button');
    await expect(corner).toHaveAttribute('data-offset', '0');
    // Only the focus from here on counts (the lesson's first pages had a Continue of their own).
    await page.evaluate(() => {
      (window as unknown as { __landed: Landed[] }).__landed.length = 0;
    });
    for (let presses = 0; presses < 6; presses++) await page.keyboard.press('Tab');
    const landed = () =>
      page.evaluate(() => (window as unknown as { __landed: Landed[] }).__landed.filter((l) => l.inContinue));
    const [onContinue] = await landed();
    expect(onContinue, 'a Tab reached the check').toBeDefined();
    expect(onContinue.top).toBeGreaterThanOrEqual(0);
    expect(onContinue.bottom).toBeLessThanOrEqual(onContinue.screen);
  });
}
