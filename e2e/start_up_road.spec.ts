/*
 * Walks the app's start from the init answer to the language, update, failure and welcome screens,
 * and checks which requests reached the backend. A test that needs its own init answer posts an
 * override, gets an id back and puts it in a cookie. That cookie selects the answer and also marks
 * the browser's requests, so the shared record can be filtered down to one test. Overrides, test
 * hooks and init scripts have to be in place before the page is opened, because init is called
 * during the start.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { enableTestHooks, expect, pullDown, type RecordedRequest, recordedRequests, test } from './fixtures';

/** The cookie that ties this test's browser to its own init answer on the sample backend. */
const INIT_COOKIE = 'kiru_test_init';

/**
 * Every field is optional. An empty override lets the start go through, which is how the failure
 * tests end the trouble they set up.
 */
interface InitOverride {
  status?: number;
  body?: Record<string, unknown>;
  /** The backend holds the init request unanswered. */
  hang?: boolean;
}

/** Gives this test's browser its own init answer; returns the id that later changes it. */
async function overrideInit(
  request: APIRequestContext,
  context: BrowserContext,
  baseURL: string,
  override: InitOverride,
): Promise<string> {
  const response = await request.post('/__test__/init', { data: override });
  expect(response.ok()).toBe(true);
  const { id } = (await response.json()) as { id: string };
  // Without this cookie the browser would not get the override, and ownRequests would find nothing
  // for the id.
  await context.addCookies([{ name: INIT_COOKIE, value: id, url: baseURL }]);
  return id;
}

/**
 * Changes the answer under the same id, so the cookie stays valid and requests made before and
 * after the change are counted together.
 */
async function changeInit(request: APIRequestContext, id: string, override: InitOverride): Promise<void> {
  expect((await request.put(`/__test__/init/${id}`, { data: override })).ok()).toBe(true);
}

/** Makes the version decision take a native platform's requirement, as the shells do. */
async function decideAsAndroid(page: Page): Promise<void> {
  await enableTestHooks(page);
  // An init script runs before the page's own scripts and again at each navigation, so the
  // platform also holds after a reload.
  await page.addInitScript(() => {
    (window as unknown as { __KIRU_TEST_PLATFORM__: string }).__KIRU_TEST_PLATFORM__ = 'android';
  });
}

const version = (latest: number, minAllowed: number) => ({ latest, min_allowed: minAllowed, repeat_push: 0 });

/** This test's requests: those that carry its own init cookie. */
function ownRequests(all: RecordedRequest[], id: string): RecordedRequest[] {
  // A request without a cookie header is compared as an empty string and drops out instead of
  // throwing.
  return all.filter((entry) => (entry.headers.cookie ?? '').includes(`${INIT_COOKIE}=${id}`));
}

/**
 * The English radio stands for the whole language screen: visible means the screen is up, a count
 * of 0 that it is gone. Its label is the same while the interface is Arabic.
 */
const languageScreen = (page: Page) => page.getByRole('radio', { name: 'English' });

test('a fresh start asks for the language, and English leads to the welcome screen in English', async ({
  page,
}) => {
  await page.goto('/');

  await expect(languageScreen(page)).toBeVisible();
  await expect(page.locator('html[lang="ar"][dir="rtl"]')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'اختر لغتك' })).toBeVisible();

  await languageScreen(page).check();
  // Still found by its Arabic label although English is checked: the interface is expected in
  // English only after this press.
  await page.getByRole('button', { name: 'متابعة' }).click();

  await expect(page.getByRole('heading', { name: 'Welcome to Kiru!' })).toBeVisible();
  await expect(page.locator('html[lang="en"][dir="ltr"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(languageScreen(page)).toHaveCount(0);
});

test('an init answer whose minimum build is above ours shows the forced update screen', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  // The running build is 1, as the log envelope below shows. With a minimum of 5 it is too old to
  // go on, so the update is forced.
  await overrideInit(request, context, baseURL!, { body: { android: version(5, 5) } });
  await decideAsAndroid(page);
  await page.goto('/');

  const update = page.getByTestId('update-screen');
  await expect(update).toBeVisible();
  await expect(update).toHaveAttribute('data-status', 'forceUpdate');
  await expect(page.getByRole('heading', { name: 'حان وقت التحديث' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'تحديث التطبيق' })).toBeVisible();
  // An absence check passes at once on a page not yet drawn, so it comes after the update screen
  // has been seen.
  await expect(page.getByRole('button', { name: 'ليس الآن' })).toHaveCount(0);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
});

test('"Not Now" on an optional update stores the declined build and is not asked again', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  // Build 1 meets the minimum of 1 but is behind the latest, 5, so the update is offered and can
  // be declined.
  await overrideInit(request, context, baseURL!, { body: { android: version(5, 1) } });
  await decideAsAndroid(page);
  await page.goto('/');

  await expect(page.getByTestId('update-screen')).toHaveAttribute('data-status', 'optionalUpdate');
  await page.getByRole('button', { name: 'ليس الآن' }).click();

  await expect(languageScreen(page)).toBeVisible();
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.latest_informed_build_number')),
  ).toBe('5');

  // Local storage, the cookie and the init script all outlive the reload, so the same 5 and 1 are
  // answered again and only the stored 5 keeps the question away.
  await page.reload();
  await expect(languageScreen(page)).toBeVisible();
  await expect(page.getByTestId('update-screen')).toHaveCount(0);
});

/** The init calls this test's browser made, as the backend recorded them. */
async function ownInitCalls(request: APIRequestContext, id: string): Promise<RecordedRequest[]> {
  // The cookie goes out with the log calls too, so the path has to be checked as well as the id.
  return ownRequests(await recordedRequests(request), id).filter((entry) => entry.path === '/api/init');
}

// Both cases share one body and differ only in the gesture that starts the retry.
for (const { name, retry } of [
  {
    name: 'a failed init shows the failure, and pulling down retries it',
    retry: (page: Page) => pullDown(page, page.getByTestId('pull-to-refresh')),
  },
  {
    name: 'a mouse click on "Try again" after a failed init retries it',
    retry: (page: Page) =>
      page.getByTestId('loading-screen').getByRole('button', { name: 'أعد المحاولة' }).click(),
  },
]) {
  test(name, async ({ page, context, request, baseURL }) => {
    const id = await overrideInit(request, context, baseURL!, { status: 503 });
    await page.goto('/');

    const loading = page.getByTestId('loading-screen');
    await expect(loading.getByRole('alert')).toHaveText('حدث خطأ ما. حاول مرة أخرى.');
    await expect(languageScreen(page)).toHaveCount(0);

    // Has to come before the retry, which would otherwise meet the 503 again.
    await changeInit(request, id, {});
    await retry(page);

    await expect(languageScreen(page)).toBeVisible();
    // The failed call and the one retry. A 503 is not repeated by itself, unlike the time-out in
    // the next test, which leads to three attempts.
    expect(await ownInitCalls(request, id)).toHaveLength(2);
  });
}

test('a hung init ends in the failure view after the time-out, and its retry recovers', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const id = await overrideInit(request, context, baseURL!, { hang: true });
  // The test build's shorter time-out stands in for the 30 s one.
  await enableTestHooks(page);
  await page.addInitScript(() => {
    (window as unknown as { __KIRU_TEST_TIMEOUT_MS__: number }).__KIRU_TEST_TIMEOUT_MS__ = 400;
  });
  // The attempts are counted as the browser issues them: an attempt the app aborts at its
  // time-out may never reach the backend on a busy machine, and it still counts as one.
  const attempts: string[] = [];
  // Listens before the page opens, so the first attempt is counted too.
  page.on('request', (issued) => {
    if (new URL(issued.url()).pathname === '/api/init') attempts.push(issued.url());
  });
  await page.goto('/');

  const loading = page.getByTestId('loading-screen');
  // Three attempts of 400 ms each run out before the alert shows, so it comes after 1.2 s at the
  // earliest.
  await expect(loading.getByRole('alert')).toHaveText('حدث خطأ ما. حاول مرة أخرى.');
  // Each time-out was retried: three attempts in all.
  expect(attempts).toHaveLength(3);

  // The hang is over, and so is the short time-out: the retry's one attempt is answered however long a
  // busy machine takes (here 600 ms), where 400 ms would abort it and the app would rightly try again.
  await changeInit(request, id, {});
  // Set in the open page, because an init script would take effect only at the next navigation and
  // none follows.
  await page.evaluate(() => {
    (window as unknown as { __KIRU_TEST_TIMEOUT_MS__: number }).__KIRU_TEST_TIMEOUT_MS__ = 30_000;
  });
  // Added only now, so the three hung attempts went out without this delay.
  await page.route('**/api/init', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await loading.getByRole('button', { name: 'أعد المحاولة' }).click();
  await expect(languageScreen(page)).toBeVisible();
  // Three timed-out attempts plus the one that was answered; a further automatic retry would make
  // it five.
  expect(attempts).toHaveLength(4);
});

test('the start-up events reach the backend with their envelope', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  // The empty override changes nothing the test looks at; it is made for its id, which picks out
  // this browser's events.
  const id = await overrideInit(request, context, baseURL!, {});
  await page.goto('/');
  await languageScreen(page).check();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Kiru!' })).toBeVisible();

  // Events may arrive after the screen they belong to, so the record is read until it matches.
  // Sorting takes arrival order out of the comparison, while an event sent twice would still fail
  // it.
  await expect
    .poll(async () =>
      ownRequests(await recordedRequests(request), id)
        .filter((entry) => entry.path === '/api/unauthenticated_log')
        .map((entry) => (entry.body as { event_name: string }).event_name)
        .sort(),
    )
    .toEqual([
      'app-launch',
      'first-open-app',
      'notification-access',
      'show-loading-screen',
      'show-welcome-screen',
    ]);

  // Read once more after the poll, when all five events are known to be there, so the lookups
  // below find theirs.
  const sent = ownRequests(await recordedRequests(request), id).filter(
    (entry) => entry.path === '/api/unauthenticated_log',
  );
  // Signed out, whether notifications are allowed goes out through the anonymous sender too.
  const accessEvent = sent.find(
    (entry) => (entry.body as { event_name: string }).event_name === 'notification-access',
  );
  expect(accessEvent!.headers.authorization).toMatch(/^Basic /);
  // Not granted, since this test gives the browser no notification permission.
  expect(accessEvent!.body).toMatchObject({ $: 'LogNotificationAccess', isGranted: false });
  const loadingEvent = sent.find(
    (entry) => (entry.body as { event_name: string }).event_name === 'show-loading-screen',
  );
  expect(loadingEvent!.headers.authorization).toMatch(/^Basic /);
  // Comparing the key list as an array fixes the order of the fields as well as their names, and
  // lets no extra field in.
  expect(Object.keys(loadingEvent!.body as object)).toEqual([
    '$',
    'event_name',
    'v',
    'device_id',
    'device_os',
    'device_type',
    'device_manufacturer',
    'build_number',
    'app_version',
    'app_locale',
    'os_locale',
  ]);
  // The locale is Arabic although English is picked later, because this event belongs to the
  // loading screen before that choice. Device fields are left out of the comparison.
  expect(loadingEvent!.body).toMatchObject({
    $: 'LogShowLoadingScreen',
    v: '1',
    build_number: '1',
    app_version: 'KiruApp 1/7.58.0',
    app_locale: 'ar',
  });
  const openEvent = sent.find(
    (entry) => (entry.body as { event_name: string }).event_name === 'first-open-app',
  );
  expect(openEvent!.body).toMatchObject({ $: 'LogFirstOpenApp', app_name: 'kiru' });
});

test('"Sign up" opens the sign-up flow; closing it from its first screen comes back and reports it', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const id = await overrideInit(request, context, baseURL!, {});
  // The value is stored as JSON, so the quotes are part of it. With a language stored, the start
  // goes straight to the welcome screen.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LANGUAGE', '"ENG"'));
  await page.goto('/');

  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByRole('heading', { name: 'Who is signing up?' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Kiru!' })).toBeVisible();

  // Each event becomes name, action if it has one, then tz or a dash for the time zone. A
  // first-screen step without a time zone reads signup-step:first-screen-appear:-. The click event
  // is named separately because it does not begin with signup.
  await expect
    .poll(async () =>
      ownRequests(await recordedRequests(request), id)
        .filter((entry) => entry.path === '/api/unauthenticated_log')
        .map((entry) => entry.body as { event_name: string; action?: string; timezone?: string })
        .filter((event) => event.event_name.startsWith('signup') || event.event_name === 'click-sign-up')
        .map(
          (event) =>
            `${event.event_name}${event.action ? `:${event.action}` : ''}:${event.timezone ? 'tz' : '-'}`,
        )
        // The first screen reports itself at every drawing (the flow redraws when a screen loads).
        .filter((event, index, all) => all.indexOf(event) === index)
        .sort(),
    )
    .toEqual([
      'click-sign-up:-',
      'signup-cancelled:tz',
      'signup-starts:tz',
      'signup-step:first-screen-appear:-',
    ]);
});
