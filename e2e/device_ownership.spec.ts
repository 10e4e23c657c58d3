import { readFileSync } from 'node:fs';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { answerRightly } from './answers';
import {
  enableTestHooks,
  expect,
  type MintedSession,
  openTestPage,
  type RecordedRequest,
  recordedRequests,
  storeLanguage,
  storeSession,
  test,
} from './fixtures';
import { gateDigits, signUpTexts, wizardScreen } from './sign_up_wizard';

// What a child played stays theirs on a device two parents share: answers that could not be sent are kept
// under the account and child that played them, wait while another account is signed in and go with their
// own; a sign-out sends them first or lets the parent choose; a failed sign-out leaves the parent signed in
// with a retry that works; a stored session without its id token starts signed out at the welcome screen.

const x = signUpTexts('en');
const { t } = x;
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
const clientId = readJson('sample-backend/content/init.json').auth.client_id as string;
const signInEmailField = readJson('sample-backend/content/screens/sign_in_flow_en.json').screens[0].email
  .title.text as string;
const settingsTab = (
  readJson('sample-backend/content/home/tabs_en.json') as { name: string; label: string }[]
).find((tab) => tab.name === 'settings')!.label;
const basic = () => `Basic ${Buffer.from('kiru-sample-client:kiru-sample-secret').toString('base64')}`;
const KEPT_FINISHES = 'CapacitorStorage.PENDING_CONTENT_BYTE_FINISHES';

/** A parent signed up on the backend: the e-mail, the account, its child and a stored-session form of its tokens. */
interface Parent {
  readonly email: string;
  readonly account: string;
  readonly child: string;
  readonly session: MintedSession;
}

async function signedUpParent(request: APIRequestContext, name: string): Promise<Parent> {
  const email = `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const response = await request.post('/api/sign_up', {
    headers: { authorization: basic() },
    data: { email, nickname: name, age_id: 2 },
  });
  expect(response.status()).toBe(200);
  const tokens = (await response.json()) as MintedSession['tokens'];
  const claims = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString());
  return {
    email,
    account: claims.sub,
    child: claims['custom:child_id'],
    session: { client_id: clientId, username: email, sub: claims.sub, tokens },
  };
}

/** The account a recorded request's Bearer token names ("null" for a request sent without a token). */
function accountOf(recorded: RecordedRequest): string | undefined {
  const token = /^Bearer (\S+)$/.exec(recorded.headers.authorization ?? '')?.[1];
  if (!token || token === 'null') return token;
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub;
}

/** The answer-row counts of each finish request the app sent with the parent's token, refused ones included. */
async function finishesSentBy(request: APIRequestContext, parent: Parent): Promise<number[]> {
  return (await recordedRequests(request))
    .filter(
      (recorded) => recorded.path === '/api/content_byte_finish' && accountOf(recorded) === parent.account,
    )
    .map((recorded) => (recorded.body as { answers: unknown[] }).answers.length);
}

/** The answer-row counts of the finishes the backend accepted for the parent's child. */
async function finishesAcceptedFor(request: APIRequestContext, parent: Parent): Promise<number[]> {
  const finishes = (await (await request.get('/__test__/finishes')).json()) as {
    sub: string;
    answers: unknown[];
  }[];
  return finishes.filter((finish) => finish.sub === parent.child).map((finish) => finish.answers.length);
}

/** The finishes the device keeps, with the account each is kept for. */
async function keptFinishes(page: Page): Promise<{ account?: string; rows: number }[]> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), KEPT_FINISHES);
  if (!text) return [];
  return (JSON.parse(text) as { owner?: { account: string }; request: { answers: unknown[] } }[]).map(
    (entry) => ({ account: entry.owner?.account, rows: entry.request.answers.length }),
  );
}

/** Makes every finish of this browser context fail with 500 until the returned switch is turned off. */
async function failFinishes(request: APIRequestContext, context: BrowserContext, baseURL: string) {
  const failure = await (await request.post('/__test__/finish', { data: { status: 500 } })).json();
  await context.addCookies([{ name: failure.cookie, value: failure.id, url: baseURL }]);
  return async () => {
    expect((await request.delete(`/__test__/finish/${failure.id}`)).ok()).toBe(true);
  };
}

const home = (page: Page) => page.getByTestId('home-screen');
const welcome = (page: Page) => page.getByRole('heading', { name: x.welcome });

/**
 * After a sign-out: the app restarts without an interface language, so it asks for one (in Arabic) before
 * the welcome screen; the parent picks English again.
 */
async function welcomeAfterSignOut(page: Page): Promise<void> {
  const english = page.getByRole('radio', { name: 'English' });
  await expect(english).toBeVisible({ timeout: 20_000 });
  await english.check();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(welcome(page)).toBeVisible();
}

/** Opens the app signed in as the parent, in English, and waits for the home. */
async function startAs(page: Page, parent: Parent): Promise<void> {
  await storeLanguage(page, 'ENG');
  await storeSession(page, parent.session);
  await enableTestHooks(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
}

/** From the welcome screen, signs the parent in with the e-mail address, as the sign-in road asks. */
async function signInAs(page: Page, parent: Parent): Promise<void> {
  await page.getByRole('button', { name: t['Sign in'] }).click();
  const field = wizardScreen(page, 'contact').getByRole('textbox', { name: signInEmailField });
  await field.fill(parent.email);
  await field.press('Enter');
  await wizardScreen(page, 'musicMode').getByRole('button', { name: x.musicOff }).click();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
}

/**
 * Plays lesson 2201 from the lesson test page: the picture chosen wrongly once when `wrongFirst` (three
 * answer rows), else both questions answered rightly (two rows).
 */
async function playChoosing(page: Page, { wrongFirst }: { wrongFirst: boolean }): Promise<void> {
  await openTestPage(page, 'lesson-tiles');
  await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Choosing' }).click();
  const quiet = { check: async () => {} };
  // A picture chosen wrongly comes back after the text question.
  await answerRightly(page, [{ kind: 'selectMedia', ids: [wrongFirst ? 2 : 1] }], t.Continue, {
    ...quiet,
    status: wrongFirst ? 'incorrect' : 'correct',
  });
  await answerRightly(page, [{ kind: 'selectText', texts: ['five'] }], t.Continue, quiet);
  if (wrongFirst) await answerRightly(page, [{ kind: 'selectMedia', ids: [1] }], t.Continue, quiet);
}

/** The alert the lesson shows when its answers could not be sent. */
const finishFailed = (page: Page) =>
  page.getByRole('alert').filter({ hasText: t['content-byte-finish-failed'] });

/** From the home, through the profile tab and the parental gate, to the settings' "Sign out". */
async function signOutButton(page: Page) {
  await home(page).getByRole('navigation').getByRole('button', { name: settingsTab }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: t.Settings }).click();
  const gate = page.locator('[data-route-name="parental-gate"]').getByTestId('parental-gate-screen');
  await expect(gate).toBeVisible();
  for (const digit of await gateDigits(gate, 'en')) {
    await gate.getByRole('button', { name: digit, exact: true }).click();
  }
  const button = page.locator('[data-route-name="/settings"]').getByRole('button', { name: t['sign-out'] });
  await expect(button).toBeVisible();
  return button;
}

/** The question about unsent answers, telling how many there are. */
const unsentQuestion = (page: Page, count: number) =>
  page.getByRole('dialog', { name: t['sign-out-unsent-answers'].replace('{{answers}}', String(count)) });

test.describe('kept answers and the accounts of one device', () => {
  test("after a refused refresh another account signs in: the first account's kept answers wait for it and go once it signs in again", async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    // Two sign-ins, two lessons and a sign-out on one page: more than one test's usual share.
    test.slow();
    const [a, b] = await Promise.all([signedUpParent(request, 'Amal'), signedUpParent(request, 'Badr')]);
    const finishesAnswer = await failFinishes(request, context, baseURL!);
    await startAs(page, a);
    await playChoosing(page, { wrongFirst: true });
    await expect(finishFailed(page)).toBeVisible();
    expect(await keptFinishes(page)).toEqual([{ account: a.account, rows: 3 }]);
    await finishesAnswer();

    // A signs out on another device: the backend refuses A's tokens and refresh token from now on. The app
    // opened again finds that out at its first call and goes to the welcome screen.
    const elsewhere = await request.post('/api/sign_out', {
      headers: { authorization: `Bearer ${a.session.tokens.id_token}` },
      data: { id: 'another-device' },
    });
    expect(elsewhere.ok()).toBe(true);
    await page.reload();
    await expect(welcome(page)).toBeVisible({ timeout: 20_000 });

    // B signs in and plays the same lesson: only B's own answers are posted with B's token.
    await signInAs(page, b);
    await playChoosing(page, { wrongFirst: false });
    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    expect(await finishesSentBy(request, b)).toEqual([2]);
    expect(await finishesAcceptedFor(request, b)).toEqual([2]);
    expect(await keptFinishes(page)).toEqual([{ account: a.account, rows: 3 }]);

    // B signs out (nothing of B's is kept), A signs in again: A's kept answers go with A's token.
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await (await signOutButton(page)).click();
    await welcomeAfterSignOut(page);
    await signInAs(page, a);
    await expect.poll(() => finishesAcceptedFor(request, a)).toEqual([3]);
    await expect.poll(() => keptFinishes(page)).toEqual([]);
    expect(await finishesAcceptedFor(request, b)).toEqual([2]);
  });

  test('a sign-out whose answers cannot be sent asks the parent; a failed sign-out keeps the parent signed in and its retry signs out, the answers kept for their account', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    test.slow();
    const [a, b] = await Promise.all([signedUpParent(request, 'Amal'), signedUpParent(request, 'Badr')]);
    await failFinishes(request, context, baseURL!);
    await startAs(page, a);
    await playChoosing(page, { wrongFirst: true });
    await expect(finishFailed(page)).toBeVisible();
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 20_000 });

    // The backend cannot take the sign-out (every repeat of the call included) until it is let through.
    let refuseSignOut = true;
    const signOutTokens: string[] = [];
    await page.route('**/api/sign_out', async (route) => {
      signOutTokens.push(route.request().headers().authorization ?? '');
      if (refuseSignOut) await route.fulfill({ status: 500, json: { message: 'down' } });
      else await route.continue();
    });
    const signOut = await signOutButton(page);
    await signOut.click();
    const question = unsentQuestion(page, 3);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: t['sign-out-anyway'] }).click();
    await expect(page.getByRole('alert').filter({ hasText: t['sign-out-failed'] })).toBeVisible();
    // Still signed in, with working tokens: the settings are there and the stored session is A's.
    await expect(signOut).toBeVisible();
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    expect(stored.filter((key) => key.endsWith('.LastAuthUser'))).toHaveLength(1);

    refuseSignOut = false;
    await signOut.click();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: t['sign-out-anyway'] }).click();
    await welcomeAfterSignOut(page);
    const signOuts = (await recordedRequests(request)).filter(
      (recorded) => recorded.path === '/api/sign_out',
    );
    expect(signOuts.map(accountOf)).toContain(a.account);
    // Every call of both sign-outs, the refused ones too, carried A's token, never "Bearer null".
    expect(signOutTokens.length).toBeGreaterThan(1);
    expect(new Set(signOutTokens)).toEqual(new Set([`Bearer ${a.session.tokens.id_token}`]));
    expect(await keptFinishes(page)).toEqual([{ account: a.account, rows: 3 }]);

    // Another account on the device: A's answers are not posted with its token.
    await signInAs(page, b);
    await expect(page.getByTestId('home-screen').getByTestId('bottom-navigation-bar')).toBeVisible();
    expect(await finishesSentBy(request, b)).toEqual([]);
    expect(await keptFinishes(page)).toEqual([{ account: a.account, rows: 3 }]);
  });

  test('a sign-out sends the kept answers first; when they fail the parent tries again, and the sign-out ends at the welcome screen', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    test.slow();
    const a = await signedUpParent(request, 'Amal');
    const finishesAnswer = await failFinishes(request, context, baseURL!);
    await startAs(page, a);
    await playChoosing(page, { wrongFirst: true });
    await expect(finishFailed(page)).toBeVisible();
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 20_000 });

    await (await signOutButton(page)).click();
    const question = unsentQuestion(page, 3);
    await expect(question).toBeVisible();
    await finishesAnswer();
    await question.getByRole('button', { name: t['Try again'] }).click();
    await welcomeAfterSignOut(page);
    expect(await finishesAcceptedFor(request, a)).toEqual([3]);
    expect(await keptFinishes(page)).toEqual([]);
    // The answers went before the backend was told of the sign-out.
    const paths = (await recordedRequests(request))
      .filter((recorded) => accountOf(recorded) === a.account)
      .map((recorded) => recorded.path);
    expect(paths.lastIndexOf('/api/content_byte_finish')).toBeLessThan(paths.indexOf('/api/sign_out'));
  });

  test('a stored session whose id-token entry was removed starts at the welcome screen, and its kept answers go once it signs in', async ({
    page,
    request,
  }) => {
    const a = await signedUpParent(request, 'Amal');
    // A lesson start of the child's is open on the backend, and its answers wait on the device.
    const start = await request.post('/api/content_byte_start', {
      headers: { authorization: `Bearer ${a.session.tokens.id_token}` },
      data: { content_byte_id: 2201 },
    });
    expect(start.ok()).toBe(true);
    const kept = [
      {
        key: `2201@${Date.now()}`,
        owner: { account: a.account, child: a.child },
        request: {
          content_byte_id: 2201,
          duration: 20,
          answers: [
            { order: 0, question_id: 220101, state: 'correct', trial: 1, duration: 4, version: 1 },
            { order: 1, question_id: 220102, state: 'correct', trial: 1, duration: 5, version: 1 },
          ],
        },
      },
    ];
    await storeSession(page, a.session);
    await page.addInitScript(
      ({ idTokenKey, keptKey, keptText }) => {
        if (window.sessionStorage.getItem('kiru-id-token-removed')) return;
        window.sessionStorage.setItem('kiru-id-token-removed', '1');
        window.localStorage.removeItem(idTokenKey);
        window.localStorage.setItem(keptKey, keptText);
      },
      {
        idTokenKey: `CapacitorStorage.CognitoDataV2..CognitoIdentityServiceProvider.${clientId}.${a.email}.idToken`,
        keptKey: KEPT_FINISHES,
        keptText: JSON.stringify(kept),
      },
    );
    await storeLanguage(page, 'ENG');
    await enableTestHooks(page);
    await page.goto('/');
    await expect(welcome(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(t['unknown-error'])).toHaveCount(0);
    expect(await keptFinishes(page)).toEqual([{ account: a.account, rows: 2 }]);
    expect(await finishesSentBy(request, a)).toEqual([]);

    await signInAs(page, a);
    await expect.poll(() => finishesAcceptedFor(request, a)).toEqual([2]);
    await expect.poll(() => keptFinishes(page)).toEqual([]);
  });
});
