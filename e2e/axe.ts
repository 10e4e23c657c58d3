import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, ContextObject, RunOptions } from 'axe-core';

/** The page's window once the builder has put axe-core into it. */
type AxeWindow = Window & {
  axe?: { run(context: ContextObject, options: RunOptions): Promise<AxeResults> };
};

// The accessibility check of the browser tests: axe-core runs over the page as it is shown and the screen
// fails on any serious or critical violation. Every screen test may call it once its screen has settled.

/** The impacts that fail a screen. */
const failingImpacts = new Set(['serious', 'critical']);

/** One failing rule on a screen: what axe says, and where. */
export interface SeriousViolation {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
  readonly summaries: readonly string[];
}

/** The size the phone tests run at, and the tablet sizes of the accessibility checks (upright and turned). */
export const phoneViewport = { width: 390, height: 844 } as const;
export const tabletViewport = { width: 820, height: 1180 } as const;
export const landscapeTabletViewport = { width: 1180, height: 820 } as const;

/**
 * Waits for the running entrance animations (a sheet sliding in, a page fading in: those that end within
 * two seconds of their timeline) to end, so that the colours are checked as they stay; those that repeat
 * without end (a pulse) or drift for long (rising bubbles) are left running.
 */
export async function finiteAnimationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = () =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .filter((animation) => {
          const timing = animation.effect?.getComputedTiming();
          const end = Number(timing?.endTime ?? Number.POSITIVE_INFINITY);
          const now = Number(timing?.localTime ?? 0);
          return Number.isFinite(end) && end - now <= 2000;
        });
    // An animation the app pauses or holds never finishes: the wait ends after a few seconds at most.
    const giveUpAt = performance.now() + 8000;
    // One that ends may start the next (a header fading in once its card has slid): looked for again, a
    // frame after the last ended, until none is running.
    for (let running = ending(); running.length > 0 && performance.now() < giveUpAt; running = ending()) {
      const settled = Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, 4000))]);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  // An answer growing into view is measured at its full size: the app marks each one's entrance until
  // it ends (those started one after the other start while the first ones grow).
  await page.waitForFunction(() => document.querySelector('[data-entrance="running"]') === null, undefined, {
    polling: 'raf',
    timeout: 20_000,
  });
}

/** What a check takes beside axe's default rules. */
export interface CheckOptions {
  /**
   * The size of touch targets (axe's target-size rule), on unless a check says otherwise: a child's finger
   * needs room.
   */
  readonly targetSize?: boolean;
}

/**
 * The serious and critical violations on the page now. The check covers the whole document, hidden pages
 * included (axe skips what is hidden from everyone, and reports focusable controls inside `aria-hidden`).
 */
export async function seriousViolations(
  page: Page,
  { targetSize = true }: CheckOptions = {},
): Promise<SeriousViolation[]> {
  await finiteAnimationsEnded(page);
  // In the page itself, in one pass: the app draws no frame from elsewhere, so the cross-origin run (which
  // opens a blank page of its own to join the frames' results) would check nothing more, only slower.
  const options = {
    resultTypes: ['violations'],
    rules: { 'target-size': { enabled: targetSize } },
  } satisfies RunOptions;
  // The builder puts axe-core's source (half a megabyte) into the page twice on every check; once there,
  // configured as the builder configures it, the same run is asked of it directly. A page loaded anew has
  // lost it, and the builder puts it in again.
  const injected = await page.evaluate(() => typeof (window as AxeWindow).axe?.run === 'function');
  const results = injected
    ? await page.evaluate(
        (runOptions) => (window as AxeWindow).axe!.run({ exclude: [], include: [] }, runOptions),
        options,
      )
    : await new AxeBuilder({ page }).setLegacyMode().options(options).analyze();
  return results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
      summaries: violation.nodes.map((node) => node.failureSummary ?? ''),
    }));
}

/** The violations as readable lines, one per element: the rule, its impact, the element and what to fix. */
export function describeViolations(violations: readonly SeriousViolation[]): string[] {
  return violations.flatMap((violation) =>
    violation.targets.map((target, index) => {
      const why = violation.summaries[index]
        ?.replace(/\s+/g, ' ')
        .replace(/^Fix (any|all) of the following: /, '');
      return `${violation.rule} (${violation.impact}) at ${target}: ${why || violation.help}`;
    }),
  );
}

/**
 * Fails (softly: the test goes on to its next screens and fails at its end) when the page shows a serious
 * or critical violation, listing them under the screen's name.
 */
export async function expectNoSeriousViolations(
  page: Page,
  screenName: string,
  options: CheckOptions = {},
): Promise<void> {
  const violations = await seriousViolations(page, options);
  const size = page.viewportSize();
  const where = `${screenName}${size ? ` at ${size.width}×${size.height}` : ''}`;
  expect.soft(describeViolations(violations), `accessibility of ${where}`).toEqual([]);
}

/**
 * Checks the screen at the phone size and then at the tablet size (the page is resized in place, so the
 * screen is visited once), and leaves the page at the size it had.
 */
export async function expectNoSeriousViolationsAtBothSizes(
  page: Page,
  screenName: string,
  options: CheckOptions = {},
): Promise<void> {
  const before = page.viewportSize() ?? phoneViewport;
  for (const viewport of [phoneViewport, tabletViewport]) {
    await page.setViewportSize(viewport);
    await laidOutAnew(page, viewport.width);
    await expectNoSeriousViolations(page, screenName, options);
  }
  await page.setViewportSize(before);
}

/**
 * Waits for the screen to be laid out for a new width: the window has taken it, and the controls' boxes
 * have stayed the same over three frames in a row (or five seconds have gone by: rising bubbles never stand
 * still). A screen measures its room after a resize and lays its answers out again a frame or more later
 * (moving them, perhaps with a transition), and a look taken in between finds them over one another.
 */
async function laidOutAnew(page: Page, width: number): Promise<void> {
  await page.waitForFunction((width) => window.innerWidth === width, width);
  await page.evaluate(async () => {
    const boxes = () =>
      [...document.querySelectorAll('button, [role="button"], a, input, [role="radio"], [role="checkbox"]')]
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height}`;
        })
        .join(' ');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const giveUpAt = performance.now() + 5000;
    let last = boxes();
    let alike = 0;
    while (alike < 3 && performance.now() < giveUpAt) {
      await frame();
      const now = boxes();
      alike = now === last ? alike + 1 : 0;
      last = now;
    }
  });
}
