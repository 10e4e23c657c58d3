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

async function sinkEvents(request: APIRequestContext, deviceId: string): Promise<SinkEntry[]> {
  const all = (await (await request.get('/__test__/analytics_events')).json()) as SinkEntry[];
  return all.filter((entry) => entry.event.device_id === deviceId);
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

/** Starts the app signed in, in the language given, and waits until the me call has cached the child. */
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
  }) => {
    const deviceId = (await startSignedIn(page, request, language, true)) as string;
    expect(deviceId).not.toBe('');
    await leaveAndComeBack(page);

    await expect
      .poll(async () =>
        (await sinkEvents(request, deviceId)).map((entry) => `${entry.sink} ${entry.event.event_name}`),
      )
      .toEqual(
        expect.arrayContaining([
          'authenticated_log app-lifecycle-state-paused',
          'authenticated_log app-lifecycle-state-resumed',
        ]),
      );
    // The body as it was sent: the recorder keeps it whole, with its "$" wire name first.
    const paused = (await recordedRequests(request)).find(
      (recorded) =>
        recorded.path === '/api/authenticated_log' &&
        (recorded.body as Record<string, unknown>).device_id === deviceId &&
        (recorded.body as Record<string, unknown>).event_name === 'app-lifecycle-state-paused',
    )?.body as Record<string, unknown> | undefined;
    expect(Object.keys(paused ?? {})[0]).toBe('$');
    expect(paused).toMatchObject({
      $: 'LogAppLifecycleStatePaused',
      v: '1',
      device_id: deviceId,
      device_os: expect.any(String),
      device_type: expect.any(String),
      device_manufacturer: expect.any(String),
      app_version: expect.stringMatching(/^KiruApp /),
      app_locale: language === 'AR' ? 'ar' : 'en',
    });
  });
}

test('with the cached child’s analytics switch off, nothing is sent through either sender', async ({
  page,
  request,
}) => {
  const deviceId = (await startSignedIn(page, request, 'ENG', false)) as string;
  const before = (await sinkEvents(request, deviceId)).length;
  await leaveAndComeBack(page);
  // A request sent after the lifecycle changes, the child opening a subject: once it has been answered, so
  // would their events have been.
  const treeAnswered = page.waitForResponse((response) => response.url().endsWith('/api/subject_select'));
  await subjectTile(page, 'Letters').click();
  await treeAnswered;
  const after = await sinkEvents(request, deviceId);
  expect(after).toHaveLength(before);
  expect(after.map((entry) => entry.event.event_name)).not.toContain('app-lifecycle-state-paused');
});
