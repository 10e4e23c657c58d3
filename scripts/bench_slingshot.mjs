// The benchmark's slingshot figure: the gaps between the display's frames, and the main thread's long
// tasks, while a rock flies from the bucket onto a board in the sample slingshot lesson (1701). Builds the
// app with its test hooks into a temporary folder, serves it with the sample backend and drives it in the
// system Chromium at full speed and with the processor four times slower. Figures only: nothing here passes
// or fails.
import { CPU_SLOWDOWN, startSignedIn } from './bench_lesson.mjs';
import { withTestBuild } from './bench_test_build.mjs';

/** Starts watching frames and long tasks; `window.__kiruFlight()` ends the watch and gives the figures. */
function watchFrames() {
  const gaps = [];
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let last;
  let watching = true;
  const frame = (now) => {
    if (last !== undefined) gaps.push(now - last);
    last = now;
    if (watching) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__kiruFlight = () => {
    watching = false;
    observer.disconnect();
    return { gaps, tasks };
  };
}

function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? Number.NaN;
}

/** One flight: the rock aimed at the fish's board, with the mouse, from a fresh signed-in context. */
async function oneFlight(browser, origin, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await startSignedIn(context, origin);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('button', { name: 'القصص', exact: true }).first().click();
    await page
      .getByRole('main', { name: 'القصص', exact: true })
      .getByRole('button', { name: 'اقذف الحجر' })
      .click();
    // The lesson opens with its title card.
    await page.getByTestId('title-question').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'متابعة' }).click();
    const question = page.getByTestId('slingshot-question');
    await page
      .locator('[data-testid="slingshot-question"][data-engine="shown"]')
      .waitFor({ timeout: 60_000 });
    const area = await question.boundingBox();
    const bucket = await question.getByTestId('slingshot-bucket').boundingBox();
    const board = await question.locator('[data-testid="slingshot-board"][data-answer-id="2"]').boundingBox();
    const rest = { x: bucket.x + bucket.width / 2, y: bucket.y + bucket.height / 2 };
    const half = area.width / 20;
    const aim = {
      x: rest.x - half - (board.x + board.width / 2),
      y: rest.y - half - (board.y + board.height / 2),
    };
    const length = Math.hypot(aim.x, aim.y);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.mouse.move(rest.x, rest.y);
    await page.mouse.down();
    // The pull is the finger's place in the bucket's resting box, from its top left corner: the finger
    // takes the bucket at its centre and lets go 60 pixels from that corner, away from the board.
    const end = { x: bucket.x + (aim.x / length) * 60, y: bucket.y + (aim.y / length) * 60 };
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(rest.x + ((end.x - rest.x) * i) / 8, rest.y + ((end.y - rest.y) * i) / 8);
    }
    await page.evaluate(watchFrames);
    await page.mouse.up();
    await page
      .locator('[data-testid="slingshot-question"]:not([data-rock="flying"])')
      .waitFor({ timeout: 60_000 });
    const { gaps, tasks } = await page.evaluate(() => window.__kiruFlight());
    const hit = await question.getAttribute('data-hit-answer-id');
    return { gaps, tasks, hit };
  } finally {
    await context.close();
  }
}

/** The frame gaps of a flight at full speed and with the processor slowed down. */
export async function measureSlingshotFlight(chromePath) {
  return withTestBuild(chromePath, ['--test-routes'], async (browser, origin) => {
    const results = [];
    for (const cpuSlowdown of [1, CPU_SLOWDOWN]) {
      const { gaps, tasks, hit } = await oneFlight(browser, origin, cpuSlowdown);
      results.push({
        cpuSlowdown,
        frames: gaps.length,
        median: percentile(gaps, 0.5),
        p95: percentile(gaps, 0.95),
        longest: gaps.length ? Math.max(...gaps) : Number.NaN,
        over20: gaps.filter((gap) => gap > 20).length,
        longTasks: tasks.length,
        longestTask: tasks.length ? Math.max(...tasks) : 0,
        hit,
      });
    }
    return results;
  });
}
