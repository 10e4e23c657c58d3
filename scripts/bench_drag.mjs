// The benchmark's drag figure: the longest main-thread task and the longest gap between two frames while a
// child drags a picture piece across the drag lesson's farm picture (lesson 1401), at full speed on a
// phone-sized page. Builds the app with its test hooks, signs a user in on the sample backend and drives
// the system Chromium with a slow mouse drag of 60 steps. Figures only: nothing here passes or fails.
import { startSignedIn } from './bench_lesson.mjs';
import { watchMainThread, withTestBuild } from './bench_test_build.mjs';

/** The figures of one drag of the bird card onto its place, and back out of the strip first. */
export async function measureDrag(chromePath) {
  return withTestBuild(chromePath, ['--test-routes'], async (browser, origin) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await startSignedIn(context, origin);
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await page.waitForFunction(() => window.__kiru !== undefined);
      await page.getByTestId('home-screen').waitFor();
      await page.evaluate(() => void window.__kiru.openTestPage('lesson-tiles'));
      await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Drags' }).click();
      await page.getByTestId('title-question').waitFor();
      await page.getByTestId('content-byte-continue-button').getByRole('button').click();
      const card = page.locator('[data-testid="sprite-card"][data-id="1"] img');
      await card.waitFor();
      const place = page.locator('[data-testid="sprite-place"][data-id="1"]');
      await place.waitFor();
      // The header's first words and the picture have settled: the figures are of the drag alone.
      await page.waitForTimeout(1500);
      const from = await card.boundingBox();
      const to = await place.boundingBox();
      const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
      const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
      const stopWatching = await watchMainThread(page);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      const steps = 60;
      for (let i = 1; i <= steps; i++) {
        await page.mouse.move(start.x, start.y - (30 * Math.min(i, 3)) / 3);
        if (i > 3)
          await page.mouse.move(
            start.x + ((end.x - start.x) * i) / steps,
            start.y + ((end.y - start.y) * i) / steps,
          );
      }
      await page.mouse.up();
      await page.locator('[data-testid="sprite-answered"][data-id="1"]').waitFor();
      await page.waitForTimeout(500);
      return await stopWatching();
    } finally {
      await context.close();
    }
  });
}
