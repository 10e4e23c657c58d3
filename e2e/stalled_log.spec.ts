import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect, recordedRequests, startAtHome, subjectTile, test } from './fixtures';
import { tapWhereShown } from './pointer';

/** The paths of the two log sinks. */
const LOG_PATHS = new Set(['/api/authenticated_log', '/api/unauthenticated_log']);

/**
 * How much longer than with the log answered a subject may take to open with it held: the run's noise on a
 * busy machine, far below the half minute a held post kept a connection for.
 */
const NOISE_MS = 10_000;

/** Hides the page and shows it again, `times` times: each time the app is paused, then resumed. */
async function leaveAndComeBack(page: Page, times: number): Promise<void> {
  await page.evaluate((count) => {
    for (let time = 0; time < count; time++) {
      for (const visibility of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    }
  }, times);
}

/** The log requests that reached the backend carrying the hold's cookie. */
async function heldLogRequests(request: APIRequestContext, cookie: string): Promise<number> {
  return (await recordedRequests(request)).filter(
    (recorded) => LOG_PATHS.has(recorded.path) && (recorded.headers.cookie ?? '').includes(cookie),
  ).length;
}

/**
 * Starts the app at home in a page of its own, lets it send a burst of analytics events (eight lifecycle
 * changes, more than the six connections a browser keeps to a host) and gives the time from the child's
 * tap on a subject to its tree on show. With `hold`, the backend answers none of the page's log requests.
 */
async function subjectOpening(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string | undefined,
  hold: boolean,
): Promise<{ ms: number; logRequests?: number; heldForMs?: number }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let switchId: string | undefined;
  let holdCookie: string | undefined;
  const heldSince = Date.now();
  try {
    if (hold) {
      const response = await request.post('/__test__/log', { data: { hang: true } });
      expect(response.ok()).toBe(true);
      const { id, cookie } = (await response.json()) as { id: string; cookie: string };
      switchId = id;
      holdCookie = `${cookie}=${id}`;
      await context.addCookies([{ name: cookie, value: id, url: baseURL }]);
    }
    await startAtHome(page, request, 'ENG');
    await leaveAndComeBack(page, 4);
    // The hold is in effect: a log request of this page waits at the backend.
    if (holdCookie !== undefined) {
      const cookie = holdCookie;
      await expect.poll(() => heldLogRequests(request, cookie)).toBeGreaterThan(0);
    }
    // Timed in the page, from the press to the first frame that shows the subject's tree.
    const opened = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let pressedAt: number | undefined;
          window.addEventListener(
            'pointerdown',
            () => {
              pressedAt = performance.now();
            },
            { capture: true, once: true },
          );
          const look = () => {
            const tree = document.querySelector('[data-layout="tree"]');
            if (pressedAt !== undefined && tree?.checkVisibility()) resolve(performance.now() - pressedAt);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    await tapWhereShown(page, subjectTile(page, 'Letters'));
    const ms = await opened;
    await expect(page.getByRole('main', { name: 'Letters', exact: true })).toBeVisible();
    if (holdCookie === undefined) return { ms };
    return {
      ms,
      logRequests: await heldLogRequests(request, holdCookie),
      heldForMs: Date.now() - heldSince,
    };
  } finally {
    if (switchId !== undefined) await request.delete(`/__test__/log/${switchId}`);
    await context.close();
  }
}

test('with the log endpoint held, a subject opens as soon as with it answered, and analytics hold one connection', async ({
  browser,
  request,
  baseURL,
}) => {
  const answered = await subjectOpening(browser, request, baseURL, false);
  const held = await subjectOpening(browser, request, baseURL, true);
  const times = `held ${Math.round(held.ms)} ms, answered ${Math.round(answered.ms)} ms`;
  test.info().annotations.push({ type: 'subject opening', description: times });
  console.log(`Subject opening: ${times}; log requests at the backend while held: ${held.logRequests}`);

  expect(held.ms).toBeLessThan(answered.ms + NOISE_MS);
  // One post in flight at a time: a second reaches the backend only when the one before timed out, after
  // half a minute.
  expect(held.logRequests).toBeLessThanOrEqual(1 + Math.floor((held.heldForMs ?? 0) / 30_000));
});
