import type { APIRequestContext, Page } from '@playwright/test';
import {
  enableTestHooks,
  expect,
  mintSession,
  recordedRequests,
  storeLanguage,
  storeSession,
  subjectTile,
  test,
} from './fixtures';

test.use({ timezoneId: 'Asia/Riyadh' });

interface KiruHooks {
  __kiru: {
    analyticsIdle: boolean;
    store: {
      dispatch(action: { type: string; payload?: unknown }): unknown;
      getState(): { cacheChildState: { child?: unknown } };
    };
  };
}

interface SinkEntry {
  sink: string;
  event: Record<string, unknown>;
}

/** The cookie that marks one test's requests, the anonymous sender's among them. */
const CALLER_COOKIE = 'kiru_test_caller';

/** Marks the page's requests with a cookie of its own; gives the mark. */
async function markCaller(page: Page, baseURL: string | undefined): Promise<string> {
  const mark = `caller-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.context().addCookies([{ name: CALLER_COOKIE, value: mark, url: baseURL }]);
  return mark;
}

/** The events the two log sinks received from the marked page, oldest first, with their bodies as sent. */
async function sinkEvents(request: APIRequestContext, mark: string): Promise<SinkEntry[]> {
  return (await recordedRequests(request))
    .filter(
      (recorded) =>
        (recorded.path === '/api/authenticated_log' || recorded.path === '/api/unauthenticated_log') &&
        (recorded.headers.cookie ?? '').includes(`${CALLER_COOKIE}=${mark}`),
    )
    .map((recorded) => ({
      sink: recorded.path.slice('/api/'.length),
      event: recorded.body as Record<string, unknown>,
    }));
}

/** Hides the page and shows it again: the app is paused, then resumed. */
async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Starts the app signed in, in the language given, and waits until the me call has cached the child; gives
 * the device identifier the browser keeps.
 */
async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  language: 'AR' | 'ENG',
  childSendsAnalytics: boolean,
) {
  if (!childSendsAnalytics) {
    await page.route('**/api/pull_user', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({ response, json: { ...body, user: { ...body.user, is_send_analytics: false } } });
    });
  }
  await storeLanguage(page, language);
  await storeSession(page, await mintSession(request));
  await enableTestHooks(page);
  await page.goto('/');
  await page.waitForFunction(
    () => (window as unknown as KiruHooks).__kiru?.store.getState().cacheChildState.child !== undefined,
  );
  return page.evaluate(() => window.localStorage.getItem('CapacitorStorage.DEVICE_ID') ?? '');
}

for (const language of ['AR', 'ENG'] as const) {
  test(`a signed-in start (${language}) sends the lifecycle events to the signed-in sink with the device fields`, async ({
    page,
    request,
    baseURL,
  }) => {
    const mark = await markCaller(page, baseURL);
    const deviceId = await startSignedIn(page, request, language, true);
    expect(deviceId).not.toBe('');
    await leaveAndComeBack(page);

    await expect
      .poll(async () =>
        (await sinkEvents(request, mark)).map((entry) => `${entry.sink} ${entry.event.event_name}`),
      )
      .toEqual(
        expect.arrayContaining([
          'authenticated_log app-lifecycle-state-paused',
          'authenticated_log app-lifecycle-state-resumed',
        ]),
      );
    // The body as it was sent: the recorder keeps it whole, with its "$" wire name first.
    const paused = (await sinkEvents(request, mark)).find(
      (entry) =>
        entry.sink === 'authenticated_log' && entry.event.event_name === 'app-lifecycle-state-paused',
    )?.event;
    expect(Object.keys(paused ?? {})[0]).toBe('$');
    // A browser tells nothing of the device a child holds: the fields that describe it are "web"; its
    // identifier is the one the browser keeps.
    expect(paused).toMatchObject({
      $: 'LogAppLifecycleStatePaused',
      v: '1',
      device_id: deviceId,
      device_os: 'web',
      device_type: 'web',
      device_manufacturer: 'web',
      app_version: expect.stringMatching(/^KiruApp /),
      app_locale: language === 'AR' ? 'ar' : 'en',
    });
  });
}

test('with the cached child’s analytics switch off, nothing is sent through either sender', async ({
  page,
  request,
  baseURL,
}) => {
  const mark = await markCaller(page, baseURL);
  await startSignedIn(page, request, 'ENG', false);
  // The start-up's events go one at a time: the count is read once the last of them has reached its sink.
  await page.waitForFunction(() => (window as unknown as KiruHooks).__kiru.analyticsIdle);
  const before = (await sinkEvents(request, mark)).length;
  await leaveAndComeBack(page);
  // A request sent after the lifecycle changes, the child opening a subject: once it has been answered, so
  // would their events have been.
  const treeAnswered = page.waitForResponse((response) => response.url().endsWith('/api/subject_select'));
  await subjectTile(page, 'Letters').click();
  await treeAnswered;
  const after = await sinkEvents(request, mark);
  expect(after).toHaveLength(before);
  expect(after.map((entry) => entry.event.event_name)).not.toContain('app-lifecycle-state-paused');
});
