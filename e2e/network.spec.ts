import { readFileSync } from 'node:fs';
import type { APIRequestContext } from '@playwright/test';
import {
  enableTestHooks,
  expect,
  mintSession,
  pullDown,
  type RecordedRequest,
  recordedRequests,
  startSignedIn,
  storeLanguage,
  storeSession,
  subjectTile,
  test,
  waitForTestHooks,
} from './fixtures';
import { gateDigits } from './sign_up_wizard';

const settingsTabLabel = (
  JSON.parse(readFileSync('sample-backend/content/home/tabs_en.json', 'utf8')) as {
    name: string;
    label: string;
  }[]
).find((tab) => tab.name === 'settings')!.label;

// These tests drive the whole start-up road: the loading sequence dispatching the init call, the start-up
// navigation to the home container, the me call there and the offline notice.

/** The sub of a request's Bearer id token, or undefined. */
function bearerSub(request: RecordedRequest): string | undefined {
  const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  if (!token || token === 'null') return undefined;
  const payload = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return (JSON.parse(Buffer.from(payload, 'base64').toString('utf8')) as { sub?: string }).sub;
}

async function waitForRequest(
  request: APIRequestContext,
  match: (entry: RecordedRequest) => boolean,
): Promise<{ all: RecordedRequest[]; index: number }> {
  let found = { all: [] as RecordedRequest[], index: -1 };
  await expect
    .poll(async () => {
      const all = await recordedRequests(request);
      found = { all, index: all.findIndex(match) };
      return found.index;
    })
    .toBeGreaterThanOrEqual(0);
  return found;
}

const isMe = (sub: string) => (entry: RecordedRequest) =>
  entry.method === 'GET' && entry.path === '/api/me' && bearerSub(entry) === sub;

test.describe('the backend road of a signed-in start', () => {
  test('with a stored session the app calls init with Basic and "me" with Bearer', async ({
    page,
    request,
  }) => {
    const session = await mintSession(request);
    await storeSession(page, session);
    // The init call of this page (the backend's log also holds other pages' calls and the start-up probe).
    const initRequest = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/init');
    await page.goto('/');

    const { all, index } = await waitForRequest(request, isMe(session.sub));
    expect(all[index].headers.authorization).toBe(`Bearer ${session.tokens.id_token}`);
    const init = await (await initRequest).allHeaders();
    expect(init.authorization).toMatch(/^Basic /);
    expect(init['accept-language']).toBe('ar');
    expect(init['qu-platform']).toBe('web');
  });

  test('with an expired id token it refreshes through the user pool before calling "me"', async ({
    page,
    request,
  }) => {
    const session = await mintSession(request, { id_token_expires_in: -60 });
    await storeSession(page, session);
    await page.goto('/');

    const { all, index } = await waitForRequest(request, isMe(session.sub));
    expect(all[index].headers.authorization).not.toBe(`Bearer ${session.tokens.id_token}`);
    const refresh = all
      .slice(0, index)
      .find(
        (entry) =>
          entry.path === '/api/cognito' &&
          (entry.body as { AuthParameters?: { REFRESH_TOKEN?: string } })?.AuthParameters?.REFRESH_TOKEN ===
            session.tokens.refresh_token,
      );
    expect(refresh?.headers['x-amz-target']).toBe('AWSCognitoIdentityProviderService.InitiateAuth');
  });

  test('taken offline while a call is in flight it shows the connectivity bar, and hides it online', async ({
    page,
    context,
    request,
  }) => {
    // A language chosen before signing in, so the me call opens no language screen over the home.
    const session = await startSignedIn(page, request, 'AR');
    await waitForRequest(request, isMe(session.sub));
    await expect(page.locator('[data-route-name="/quillora-home-screen"]')).toBeVisible();

    // A call that stays in flight: the child taps a subject, and its tree's call is held. Every other
    // backend call is held too: the busy stream turns idle when any call gets its answer, and a late call
    // of the home (a tab's screen, an analytics batch) answered meanwhile would hide the bar.
    await page.waitForLoadState('networkidle');
    await page.route('**/api/**', () => {});
    const treeCall = page.waitForRequest((sent) => sent.url().endsWith('/api/subject_select'));
    await subjectTile(page, 'الحروف').click();
    await treeCall;
    const bar = page.getByRole('alert');
    await expect(bar).toHaveCount(0);
    await context.setOffline(true);
    await expect(bar).toBeVisible();
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
  });

  test('sign-out posts "sign_out", clears the session and the language, and restarts at loading', async ({
    page,
    request,
  }) => {
    const session = await mintSession(request);
    await storeSession(page, session);
    await storeLanguage(page, 'ENG');
    await enableTestHooks(page);
    await page.goto('/');
    await waitForTestHooks(page);
    await waitForRequest(request, isMe(session.sub));
    // The parent signs out in the settings, behind the parental gate.
    await page.getByRole('navigation').getByRole('button', { name: settingsTabLabel }).click();
    await page.getByTestId('profile-screen').getByRole('button', { name: 'Settings' }).click();
    const gate = page.locator('[data-route-name="parental-gate"]').getByTestId('parental-gate-screen');
    await expect(gate).toBeVisible();
    for (const digit of await gateDigits(gate, 'en')) {
      await gate.getByRole('button', { name: digit, exact: true }).click();
    }
    const signOut = page.locator('[data-route-name="/settings"]').getByRole('button', { name: 'Sign out' });
    await expect(signOut).toBeVisible();
    // The restarted app's init call is held, so the loading screen stays in view.
    await page.route('**/api/init', () => {});
    await signOut.click();

    const { all, index } = await waitForRequest(
      request,
      (entry) =>
        entry.method === 'POST' && entry.path === '/api/sign_out' && bearerSub(entry) === session.sub,
    );
    expect(all[index].body).toEqual({ $: 'SignOutRequestModel', id: expect.any(String) });
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    expect(stored.filter((key) => key.startsWith('CapacitorStorage.CognitoDataV2.'))).toEqual([]);
    expect(stored).not.toContain('CapacitorStorage.LANGUAGE');
    await expect(page.locator('html[lang="ar"][dir="rtl"]')).toHaveCount(1);
  });

  for (const { language, failure, retryBy } of [
    { language: 'AR', failure: 'حدث خطأ ما. حاول مرة أخرى.', retryBy: 'pull' },
    { language: 'ENG', failure: 'Something went wrong. Please try again.', retryBy: 'Try again' },
  ] as const) {
    test(`a failed me call offers a retry that recovers (${language}, ${retryBy})`, async ({
      page,
      request,
    }) => {
      const session = await mintSession(request);
      await storeSession(page, session);
      await storeLanguage(page, language);
      // The first me call fails with a status the API manager does not repeat; later ones reach the backend.
      let meCalls = 0;
      await page.route('**/api/me', (route) => {
        meCalls += 1;
        if (meCalls === 1) return route.fulfill({ status: 503, json: { message: 'down' } });
        return route.continue();
      });
      await page.goto('/');

      const home = page.getByTestId('home-screen');
      await expect(home.getByRole('alert')).toHaveText(failure);
      if (retryBy === 'pull') {
        await pullDown(page, home.getByTestId('pull-to-refresh'));
      } else {
        await home.getByRole('button', { name: retryBy }).click();
      }

      await waitForRequest(request, isMe(session.sub));
      await expect(home.getByRole('alert')).toHaveCount(0);
      // The retry is gone; the home now shows the server's tabs.
      await expect(home.getByRole('button', { name: /^(Try again|أعد المحاولة)$/ })).toHaveCount(0);
      await expect(home.getByTestId('bottom-navigation-bar')).toBeVisible();
      expect(meCalls).toBe(2);
    });
  }
});
