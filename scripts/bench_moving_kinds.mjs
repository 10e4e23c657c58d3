// The benchmark's moving kinds: the frames a second, the longest main-thread task and the longest gap
// between two frames while each exercise kind that moves plays, with the processor four times slower, on a
// phone-sized page: the soap bubbles and the fish rising (lesson 2802), a picture piece dragged onto its
// place (1401), a rock flying from the slingshot (1701), a letter traced (1601) and the flip cards turning
// (their preview and a child's taps, 2803). Builds the app with its test hooks, signs a user in on the
// sample backend and plays each in a fresh browser context, at full speed up to the movement. Figures
// only: nothing here passes or fails. `node scripts/bench_moving_kinds.mjs` runs these rows alone.
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { CPU_SLOWDOWN, printMarkdownTable, startSignedIn } from './bench_lesson.mjs';
import { watchMainThread, withTestBuild } from './bench_test_build.mjs';
import { findChromium } from './ensure_installed.mjs';

/** How long the rising bubbles are watched. */
const RISING_MS = 6000;

/**
 * A signed-in page at home, its CDP session, and the lesson tile of that name tapped; `hasTouch` gives the
 * page a touch screen, as a phone has.
 */
async function openLesson(browser, origin, tileName, { hasTouch = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch });
  await startSignedIn(context, origin);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__kiru !== undefined);
  await page.getByTestId('home-screen').waitFor();
  if (tileName) {
    await page.evaluate(() => void window.__kiru.openTestPage('lesson-tiles'));
    await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: tileName }).click();
  }
  const slowDown = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, slowDown };
}

/** Watches the main thread and the frames while `movement` runs, slowed down; full speed again after. */
async function watched(page, slowDown, movement) {
  await slowDown(CPU_SLOWDOWN);
  const stop = await watchMainThread(page);
  await movement();
  const figures = await stop();
  await slowDown(1);
  return figures;
}

/** The soap bubbles, then the fish, each watched while they rise; the right one popped to go on. */
async function bubbles(browser, origin) {
  const { popBubbles } = await tsImport('../e2e/answers/index.ts', import.meta.url);
  const { context, page, slowDown } = await openLesson(browser, origin, 'Bubbles');
  try {
    const rows = [];
    for (const [variant, kind] of [
      ['bubblePop', 'Bubble pop, soap'],
      ['bubblePopFish', 'Bubble pop, fish'],
    ]) {
      const question = page.locator(`[data-testid="bubble-pop-question"][data-variant="${variant}"]`);
      await question.waitFor({ timeout: 60_000 });
      await question.locator('[data-testid="bubble-pop-answer"]').first().waitFor({ state: 'attached' });
      // The exercise has been drawn and its header read: the figures are of the rising alone.
      await page.waitForTimeout(2000);
      rows.push({ kind, ...(await watched(page, slowDown, () => page.waitForTimeout(RISING_MS))) });
      // The right bubble popped (tapped again on its way when a tap misses it), at full speed.
      await popBubbles(page, [1]);
      const sheet = page.getByTestId('answer-feedback');
      await sheet.waitFor({ timeout: 60_000 });
      await sheet.getByRole('button', { name: /متابعة|Continue/ }).dispatchEvent('click');
      await sheet.waitFor({ state: 'hidden', timeout: 60_000 });
    }
    return rows;
  } finally {
    await context.close();
  }
}

/** The bird card dragged up out of the strip and onto its place, in 60 steps. */
async function spriteDrag(browser, origin) {
  const { context, page, slowDown } = await openLesson(browser, origin, 'Drags');
  try {
    await page.getByTestId('title-question').waitFor();
    await page.getByTestId('content-byte-continue-button').getByRole('button').click();
    const card = page.locator('[data-testid="sprite-card"][data-id="1"] img');
    const place = page.locator('[data-testid="sprite-place"][data-id="1"]');
    await card.waitFor();
    await place.waitFor();
    // The header's first words, the picture and the strip's scroll hint have settled.
    await page.waitForTimeout(3000);
    const from = await card.boundingBox();
    const to = await place.boundingBox();
    const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
    const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
    const figures = await watched(page, slowDown, async () => {
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      const steps = 60;
      for (let i = 1; i <= steps; i++) {
        const lift = (30 * Math.min(i, 3)) / 3;
        await page.mouse.move(
          start.x + ((end.x - start.x) * i) / steps,
          start.y - lift + ((end.y - start.y) * i) / steps,
        );
      }
      await page.mouse.up();
      await page.locator('[data-testid="sprite-answered"][data-id="1"]').waitFor();
    });
    return [{ kind: 'Sprite drag', ...figures }];
  } finally {
    await context.close();
  }
}

/** A rock pulled from the bucket and let go at the fish's board, watched until it lands. */
async function slingshot(browser, origin) {
  const { context, page, slowDown } = await openLesson(browser, origin);
  try {
    await page.getByRole('button', { name: 'القصص', exact: true }).first().click();
    await page
      .getByRole('main', { name: 'القصص', exact: true })
      .getByRole('button', { name: 'اقذف الحجر' })
      .click();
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
    const end = { x: bucket.x + (aim.x / length) * 60, y: bucket.y + (aim.y / length) * 60 };
    const figures = await watched(page, slowDown, async () => {
      await page.mouse.move(rest.x, rest.y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) {
        await page.mouse.move(rest.x + ((end.x - rest.x) * i) / 8, rest.y + ((end.y - rest.y) * i) / 8);
      }
      await page.mouse.up();
      await page
        .locator('[data-testid="slingshot-question"]:not([data-rock="flying"])')
        .waitFor({ timeout: 60_000 });
    });
    return [{ kind: 'Slingshot', ...figures }];
  } finally {
    await context.close();
  }
}

/** The first letter of the tracing lesson traced stroke by stroke once its demonstration has handed over. */
async function tracing(browser, origin) {
  const { lessonAnswers, shapeFile, traceStroke } = await tsImport(
    '../e2e/answers/index.ts',
    import.meta.url,
  );
  const { context, page, slowDown } = await openLesson(browser, origin, 'Drawing');
  try {
    const step = lessonAnswers[1601].find((answer) => answer.kind === 'tracing');
    const shape = await shapeFile(page, new URL(step.shape, origin).href);
    await page
      .locator('[data-testid="tracing-playground"][data-phase="tracing"]')
      .waitFor({ timeout: 60_000 });
    const figures = await watched(page, slowDown, async () => {
      for (const [index, part] of shape.parts.entries()) {
        await page.locator(`[data-testid="tracing-playground"][data-part="${index}"]`).waitFor();
        await traceStroke(page, shape, part.points);
      }
      await page
        .locator('[data-testid="tracing-playground"][data-phase="finished"]')
        .waitFor({ timeout: 60_000 });
    });
    return [{ kind: 'Tracing', ...figures }];
  } finally {
    await context.close();
  }
}

/**
 * Resolves once `count` elements match `selector`, seen by a mutation observer in the page on the attributes
 * named. Nothing polls, so the wait adds no work to the frames it is measuring (a locator's wait checks the
 * page on every frame, which at 4× CPU costs frames of its own).
 */
function whenInPage(page, selector, attributes, { count = 1, timeout = 30_000 } = {}) {
  return page.evaluate(
    ([selector, attributes, count, timeout]) =>
      new Promise((resolve, reject) => {
        const seen = () => document.querySelectorAll(selector).length >= count;
        if (seen()) return resolve();
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve();
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${selector} not seen within ${timeout} ms`));
        }, timeout);
        observer.observe(document.body, { subtree: true, childList: true, attributeFilter: attributes });
      }),
    [selector, attributes, count, timeout],
  );
}

/** A finger's quickest tap at a point: pressed and lifted at once, as on a phone's touch screen. */
async function fingerTap(cdp, at) {
  const touchPoints = [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The flip cards' preview (faces shown, then laid down) and the two pairs turned by taps. The taps are a
 * finger's, at the cards' middles, read once the preview is over: a phone's tap, not a mouse's click, whose
 * hover and mouse events a phone never sends. Each is sent when the exercise has taken the one before, seen
 * by `whenInPage`.
 */
async function pairMatchingFlips(browser, origin) {
  const { context, page, cdp, slowDown } = await openLesson(browser, origin, 'Flips', { hasTouch: true });
  try {
    const question = '[data-testid="pair-matching-question"][data-form="mediaFlip"]';
    await page.locator(question).waitFor({ timeout: 60_000 });
    const tile = (id) => `${question} [data-testid="pair-matching-tile"][data-answer-id="${id}"]`;
    const figures = await watched(page, slowDown, async () => {
      // The preview is over: the exercise has started and all four cards take a touch.
      await whenInPage(
        page,
        `${question}[data-started="true"] [data-testid="answer-square-flip"][data-interactive="true"]`,
        ['data-started', 'data-interactive'],
        { count: 4, timeout: 60_000 },
      );
      const middles = await page.evaluate((selectors) => {
        return selectors.map((selector) => {
          const box = document.querySelector(selector).getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        });
      }, [1, 2, 3, 4].map(tile));
      for (const [first, second] of [
        [1, 2],
        [3, 4],
      ]) {
        await fingerTap(cdp, middles[first - 1]);
        await whenInPage(page, `${question}[data-selected="${first}"]`, ['data-selected']);
        await fingerTap(cdp, middles[second - 1]);
        await whenInPage(page, `${tile(second)}:is([data-state="correct"], [data-state="answered"])`, [
          'data-state',
        ]);
      }
      // The last card's turn plays out.
      await page.waitForTimeout(1000);
    });
    return [{ kind: 'Pair matching, flips', ...figures }];
  } finally {
    await context.close();
  }
}

/** Every moving kind's figures, one run of each; a kind that could not be played is named with its failure. */
export async function measureMovingKinds(chromePath) {
  return withTestBuild(chromePath, ['--test-routes'], async (browser, origin) => {
    const rows = [];
    // KIRU_BENCH_KINDS=spriteDrag,tracing: those alone, for a quicker look while working on one.
    const only = process.env.KIRU_BENCH_KINDS?.split(',');
    const kinds = { bubbles, spriteDrag, slingshot, tracing, pairMatchingFlips };
    for (const [name, measure] of Object.entries(kinds)) {
      if (only && !only.includes(name)) continue;
      try {
        rows.push(...(await measure(browser, origin)));
      } catch (error) {
        rows.push({ kind: name, failed: String(error).split('\n')[0] });
      }
    }
    return rows;
  });
}

const ms = (value) => `${Math.round(value)} ms`;

/** Prints one line per moving kind. */
export function printMovingKinds(rows) {
  const header = ['Moving kind', 'Frames a second', 'Longest task', 'Tasks > 50 ms', 'Longest frame gap'];
  const body = rows.map((row) =>
    row.failed
      ? [row.kind, `not measured: ${row.failed}`, '', '', '']
      : [
          row.kind,
          row.fps.toFixed(1),
          row.longTasks === 0 ? 'none > 50 ms' : ms(row.longestTask),
          String(row.longTasks),
          ms(row.longestGap),
        ],
  );
  printMarkdownTable(header, body);
  console.log(
    `${CPU_SLOWDOWN}× CPU slowdown while each moves (goal: 55 frames a second or more, no task over 50 ms); one run of each.`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const chromePath = findChromium();
  if (!chromePath) {
    console.error('No Chromium found: put `chromium` on PATH or set CHROMIUM_PATH.');
    process.exit(1);
  }
  printMovingKinds(await measureMovingKinds(chromePath));
}
