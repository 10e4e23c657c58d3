import type { APIRequestContext, Page, Route } from '@playwright/test';
import { expectNoSeriousViolationsAtBothSizes } from './axe';
import {
  enableTestHooks,
  expect,
  mintSession,
  storeLanguage,
  storeSession,
  test,
  waitForTestHooks,
} from './fixtures';

/** Signs a new parent in on the sample backend and stores the session as the user-pool client keeps it. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await storeSession(page, await mintSession(request));
}

interface KiruHooks {
  __kiru: {
    store: {
      dispatch(action: { type: string }): unknown;
      getState(): {
        initState: { initModel?: unknown };
        meState: { meModel?: { tabs?: { name: string }[] } };
      };
    };
  };
}

async function dispatch(page: Page, type: string): Promise<void> {
  await page.evaluate((actionType) => {
    void (window as unknown as KiruHooks).__kiru.store.dispatch({ type: actionType });
  }, type);
}

/** Holds every PUT of the preferences action until the test answers it; POSTs go through. */
async function holdChanges(page: Page): Promise<() => Promise<Route>> {
  const held: Route[] = [];
  await page.route('**/api/notifications_preferences', (route) => {
    if (route.request().method() === 'PUT') held.push(route);
    else void route.continue();
  });
  return async () => {
    await expect.poll(() => held.length).toBeGreaterThan(0);
    return held.shift() as Route;
  };
}

/** Starts the app signed in, loads the me data and opens the preferences screen over the current page. */
async function openPreferences(page: Page, request: APIRequestContext, language: 'AR' | 'ENG') {
  await storeLanguage(page, language);
  await signIn(page, request);
  await enableTestHooks(page);
  await page.goto('/');
  await waitForTestHooks(page);
  // Signed in once the init call has restored the session; the settings tab comes with the me data.
  await page.waitForFunction(
    () => (window as unknown as KiruHooks).__kiru.store.getState().initState.initModel !== undefined,
  );
  await dispatch(page, 'MeCallAction');
  await page.waitForFunction(() =>
    (window as unknown as KiruHooks).__kiru.store
      .getState()
      .meState.meModel?.tabs?.some((tab) => tab.name === 'settings'),
  );
  await dispatch(page, 'OpenNotificationsPreferencesScreenAction');
  return page.locator('[data-route-name="/notifications-preferences-screen"]');
}

test("the preferences screen lists the backend's kinds, shows a change in flight and keeps a failed one", async ({
  page,
  request,
}) => {
  const nextChange = await holdChanges(page);
  const screen = await openPreferences(page, request, 'ENG');
  await expect(screen.getByRole('heading', { name: 'Choose the notifications you receive' })).toBeVisible();
  await expect(screen.getByRole('switch')).toHaveCount(3);
  const daily = screen.getByRole('switch', { name: 'A daily reminder to learn' });
  const progress = screen.getByRole('switch', { name: "Your child's weekly progress" });
  await expect(daily).toBeChecked();
  await expect(progress).not.toBeChecked();
  await expectNoSeriousViolationsAtBothSizes(page, 'notification preferences');

  // While the change is on its way the switch keeps its value and cannot be used.
  await daily.click();
  const change = await nextChange();
  expect(change.request().postDataJSON()).toMatchObject({ type: 'daily-reminder', is_enabled: false });
  expect(typeof change.request().postDataJSON().id).toBe('string');
  await expect(daily).toBeDisabled();
  await expect(daily).toBeChecked();
  await change.continue();
  await expect(daily).toBeEnabled();
  await expect(daily).not.toBeChecked();

  // A refused change leaves the switch at its old value, usable again.
  await progress.click();
  const refused = await nextChange();
  await expect(progress).toBeDisabled();
  await refused.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"refused"}' });
  await expect(progress).toBeEnabled();
  await expect(progress).not.toBeChecked();
  await expect(daily).not.toBeChecked();
});

test('in Arabic the preferences read right to left, with the back control at the start edge', async ({
  page,
  request,
}) => {
  const screen = await openPreferences(page, request, 'AR');
  const heading = screen.getByRole('heading', { name: 'اختر التنبيهات التي تصلك' });
  await expect(heading).toHaveCSS('direction', 'rtl');
  const row = screen.getByRole('switch', { name: 'تذكير يومي بوقت التعلّم' });
  await expect(row).toBeChecked();
  await expectNoSeriousViolationsAtBothSizes(page, 'notification preferences');
  const back = await screen.getByRole('button', { name: 'رجوع' }).boundingBox();
  const toggle = await row.boundingBox();
  // Right to left: the back control sits at the right edge and the switch ends the row on the left.
  expect(back && toggle && back.x > toggle.x).toBe(true);
  expect(back && back.width >= 48 && back.height >= 48).toBe(true);
});

for (const [language, backName, transform] of [
  ['AR', 'رجوع', 'matrix(-1, 0, 0, 1, 0, 0)'],
  ['ENG', 'Back', 'none'],
] as const) {
  test(`the back arrow points towards the start edge in ${language}, mirrored by the layout direction`, async ({
    page,
    request,
  }) => {
    const screen = await openPreferences(page, request, language);
    const arrow = screen.getByRole('button', { name: backName }).locator('svg');
    await expect(arrow).toHaveCSS('transform', transform);
  });
}
