// The benchmark's bubble-pop figure: the frames per second and the main thread's longest task while the
// answer bubbles (then the fish) rise among the decoration bubbles, in the lesson holding the two bubble
// pops alone (2802), on a phone-sized page with the processor four times slower. Builds the app with its
// test hooks, signs a user in on the sample backend and watches eight seconds of each. Figures only:
// nothing here passes or fails.
import { CPU_SLOWDOWN, startSignedIn } from './bench_lesson.mjs';
import { watchMainThread, withTestBuild } from './bench_test_build.mjs';

/** Counts the display's frames until `window.__kiruFrames()` is called; gives frames and elapsed time. */
function countFrames() {
  let frames = 0;
  let watching = true;
  const start = performance.now();
  const frame = () => {
    frames += 1;
    if (watching) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__kiruFrames = () => {
    watching = false;
    return { frames, elapsed: performance.now() - start };
  };
}

/** Watches one bubble pop of the lesson for `ms`, then pops its correct answer to go on. */
async function watchVariant(page, variant, ms) {
  const question = page.locator(`[data-testid="bubble-pop-question"][data-variant="${variant}"]`);
  await question.waitFor({ timeout: 60_000 });
  // The exercise has been drawn and its first bubble rises: the figures are of the rising alone.
  await question.locator('[data-testid="bubble-pop-answer"]').first().waitFor({ state: 'attached' });
  await page.waitForTimeout(2000);
  const stopWatching = await watchMainThread(page);
  await page.evaluate(countFrames);
  await page.waitForTimeout(ms);
  const { frames, elapsed } = await page.evaluate(() => window.__kiruFrames());
  const main = await stopWatching();
  const bubble = question.locator('[data-testid="bubble-pop-answer"][data-answer-id="1"]');
  await bubble.waitFor({ state: 'visible', timeout: 60_000 });
  await bubble
    .locator('[data-testid="answer-bubble"], [data-testid="answer-fish"]')
    .first()
    .click({ force: true });
  const sheet = page.getByTestId('answer-feedback');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: /متابعة|Continue/ }).dispatchEvent('click');
  await sheet.waitFor({ state: 'hidden' });
  return { variant, fps: (frames * 1000) / elapsed, ...main };
}

/** The figures of the soap bubbles and of the fish, with the processor slowed down. */
export async function measureBubblePop(chromePath) {
  return withTestBuild(chromePath, ['--test-routes'], async (browser, origin) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await startSignedIn(context, origin);
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await page.waitForFunction(() => window.__kiru !== undefined);
      await page.getByTestId('home-screen').waitFor();
      await page.evaluate(() => void window.__kiru.openTestPage('lesson-tiles'));
      await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Bubbles' }).click();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const results = [];
      for (const variant of ['bubblePop', 'bubblePopFish'])
        results.push(await watchVariant(page, variant, 8000));
      return results;
    } finally {
      await context.close();
    }
  });
}
