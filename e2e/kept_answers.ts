import { readFileSync } from 'node:fs';
import type { APIRequestContext, BrowserContext, Locator, Page, Route } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import {
  enableTestHooks,
  expect,
  type MintedSession,
  openTestPage,
  type RecordedRequest,
  recordedRequests,
  type StoredLanguage,
  storeLanguage,
  storeSession,
  subjectTile,
} from './fixtures';
import { homeRoadTo, walkEndScreens } from './lesson_road';
import { shownNumber } from './numbers';
import { gateDigits, signUpTexts, type WizardLanguage, wizardScreen } from './sign_up_wizard';

// The parents, children and kept answers of one device, as the browser tests of who owns what a child
// played use them: accounts signed up on the backend, the answers the device keeps and the backend took,
// and the roads to a lesson's end and to the settings' "Sign out".

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
export const clientId = readJson('sample-backend/content/init.json').auth.client_id as string;
const signInEmailField = readJson('sample-backend/content/screens/sign_in_flow_en.json').screens[0].email
  .title.text as string;
const settingsTab = (lang: WizardLanguage) =>
  (readJson(`sample-backend/content/home/tabs_${lang}.json`) as { name: string; label: string }[]).find(
    (tab) => tab.name === 'settings',
  )!.label;
export const basic = () => `Basic ${Buffer.from('kiru-sample-client:kiru-sample-secret').toString('base64')}`;
/** Where the web preferences keep the finishes not sent yet. */
export const KEPT_FINISHES = 'CapacitorStorage.PENDING_CONTENT_BYTE_FINISHES';

/** A parent signed up on the backend: the e-mail, the account, its child and a stored-session form of its tokens. */
export interface Parent {
  readonly email: string;
  readonly account: string;
  readonly child: string;
  readonly session: MintedSession;
}

/** The claims of an id token. */
export const claimsOf = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString());

/** Signs a parent up on the backend; its first child is named `name`. */
export async function signedUpParent(request: APIRequestContext, name: string): Promise<Parent> {
  const email = `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const response = await request.post('/api/sign_up', {
    headers: { authorization: basic() },
    data: { email, nickname: name, age_id: 2 },
  });
  expect(response.status()).toBe(200);
  const tokens = (await response.json()) as MintedSession['tokens'];
  const claims = claimsOf(tokens.id_token);
  return {
    email,
    account: claims.sub as string,
    child: claims['custom:child_id'] as string,
    session: { client_id: clientId, username: email, sub: claims.sub as string, tokens },
  };
}

/**
 * Signs a parent up on the backend with two children, `first` (with the star) then `second` (with the duck),
 * its e-mail address beginning with `emailPrefix`; gives the address and a session of the parent.
 */
export async function signedUpFamily(
  request: APIRequestContext,
  emailPrefix: string,
  first: string,
  second: string,
): Promise<{ session: MintedSession; email: string }> {
  const email = `${emailPrefix}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const signUp = await request.post('/api/sign_up', {
    headers: { authorization: basic() },
    data: { email, nickname: first, age_id: 2, avatar_image_url: 'star' },
  });
  expect(signUp.status()).toBe(200);
  const tokens = (await signUp.json()) as { id_token: string };
  const added = await request.post('/api/add_child/submit', {
    headers: { authorization: `Bearer ${tokens.id_token}` },
    data: { nickname: second, age_id: 1, avatar_image_url: 'duck' },
  });
  expect(added.status()).toBe(200);
  const sub = claimsOf(tokens.id_token).sub as string;
  const session = (await (
    await request.post('/__test__/session', { data: { email, sub } })
  ).json()) as MintedSession;
  return { session, email };
}

/** The token of a recorded request's "Bearer" header ("null" for a request sent without one). */
const tokenOf = (recorded: { headers: Record<string, string | undefined> }) =>
  /^Bearer (\S+)$/.exec(recorded.headers.authorization ?? '')?.[1];

/** The account a recorded request's Bearer token names ("null" for a request sent without a token). */
export function accountOf(recorded: RecordedRequest): string | undefined {
  const token = tokenOf(recorded);
  if (!token || token === 'null') return token;
  return claimsOf(token).sub as string;
}

/** The child a request's Bearer token plays as ("null" for a request sent without a token). */
export function childOf(headers: Record<string, string | undefined>): string | undefined {
  const token = tokenOf({ headers });
  if (!token || token === 'null') return token;
  return claimsOf(token)['custom:child_id'] as string | undefined;
}

/** The answer-row counts of each finish request the app sent with the parent's token, refused ones included. */
export async function finishesSentBy(request: APIRequestContext, parent: Parent): Promise<number[]> {
  return (await recordedRequests(request))
    .filter(
      (recorded) => recorded.path === '/api/content_byte_finish' && accountOf(recorded) === parent.account,
    )
    .map((recorded) => (recorded.body as { answers: unknown[] }).answers.length);
}

/** The answer-row counts of the finishes the backend accepted for the child. */
export async function finishesAcceptedFor(
  request: APIRequestContext,
  owner: Parent | { readonly child: string },
): Promise<number[]> {
  const finishes = (await (await request.get('/__test__/finishes')).json()) as {
    sub: string;
    answers: unknown[];
  }[];
  return finishes.filter((finish) => finish.sub === owner.child).map((finish) => finish.answers.length);
}

interface StoredFinish {
  readonly owner?: { account: string; child: string | null };
  readonly request: { answers: unknown[] };
}

async function storedFinishes(page: Page): Promise<StoredFinish[]> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), KEPT_FINISHES);
  return text ? (JSON.parse(text) as StoredFinish[]) : [];
}

/** The finishes the device keeps, with the account each is kept for. */
export async function keptFinishes(page: Page): Promise<{ account?: string; rows: number }[]> {
  return (await storedFinishes(page)).map((entry) => ({
    account: entry.owner?.account,
    rows: entry.request.answers.length,
  }));
}

/** The finishes the device keeps, with the account and the child each is kept for. */
export async function keptFinishesOfChildren(
  page: Page,
): Promise<{ account?: string; child?: string | null; rows: number }[]> {
  return (await storedFinishes(page)).map((entry) => ({
    account: entry.owner?.account,
    child: entry.owner?.child,
    rows: entry.request.answers.length,
  }));
}

/** Makes every finish of this browser context fail with 500 until the returned switch is turned off. */
export async function failFinishes(request: APIRequestContext, context: BrowserContext, baseURL: string) {
  const failure = await (await request.post('/__test__/finish', { data: { status: 500 } })).json();
  await context.addCookies([{ name: failure.cookie, value: failure.id, url: baseURL }]);
  return async () => {
    expect((await request.delete(`/__test__/finish/${failure.id}`)).ok()).toBe(true);
  };
}

/** A finish request of lesson 2201 as the device keeps it, with `rows` answer rows. */
export function keptRequest(rows = 2) {
  return {
    content_byte_id: 2201,
    duration: 20,
    answers: Array.from({ length: rows }, (_, order) => ({
      order,
      question_id: 220101 + order,
      state: 'correct',
      trial: 1,
      duration: 4,
      version: 1,
    })),
  };
}

/** Puts these kept finishes on the device before the app first loads (a reload keeps what the app left). */
export async function storeKeptFinishes(page: Page, kept: readonly unknown[]): Promise<void> {
  await page.addInitScript(
    ({ key, text }) => {
      if (window.sessionStorage.getItem('kiru-kept-stored')) return;
      window.sessionStorage.setItem('kiru-kept-stored', '1');
      window.localStorage.setItem(key, text);
    },
    { key: KEPT_FINISHES, text: JSON.stringify(kept) },
  );
}

export const home = (page: Page) => page.getByTestId('home-screen');
export const welcome = (page: Page) => page.getByRole('heading', { name: signUpTexts('en').welcome });

/**
 * After a sign-out: the app restarts without an interface language, so it asks for one (in Arabic) before
 * the welcome screen; the parent picks English again.
 */
export async function welcomeAfterSignOut(page: Page): Promise<void> {
  const english = page.getByRole('radio', { name: 'English' });
  await expect(english).toBeVisible({ timeout: 20_000 });
  await english.check();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(welcome(page)).toBeVisible();
}

/** Opens the app signed in as the parent, in English unless told, and waits for the home. */
export async function startAs(page: Page, parent: Parent, language: StoredLanguage = 'ENG'): Promise<void> {
  await storeLanguage(page, language);
  await storeSession(page, parent.session);
  await enableTestHooks(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
}

/** From the welcome screen, signs the parent in with the e-mail address, as the sign-in road asks. */
export async function signInAs(page: Page, parent: Parent): Promise<void> {
  const { t, musicOff } = signUpTexts('en');
  await page.getByRole('button', { name: t['Sign in'] }).click();
  const field = wizardScreen(page, 'contact').getByRole('textbox', { name: signInEmailField });
  await field.fill(parent.email);
  await field.press('Enter');
  await wizardScreen(page, 'musicMode').getByRole('button', { name: musicOff }).click();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
}

/**
 * Plays lesson 2201 from the lesson test page: the picture chosen wrongly once when `wrongFirst` (three
 * answer rows), else both questions answered rightly (two rows).
 */
export async function playChoosing(page: Page, { wrongFirst }: { wrongFirst: boolean }): Promise<void> {
  const { t } = signUpTexts('en');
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

/**
 * Plays an English lesson of the home's trees from `homeScreen` (the home unless told) to its end screens,
 * and goes back to that home.
 */
export async function playLessonFromHome(
  page: Page,
  lessonId: number,
  homeScreen: Locator = home(page),
): Promise<void> {
  const { t } = signUpTexts('en');
  const way = homeRoadTo(lessonId, 'ENG');
  await subjectTile(homeScreen, way.subject).click();
  const tree = page.getByRole('main', { name: way.subject, exact: true });
  const lesson = tree.getByRole('button', { name: way.lesson });
  const tab = tree.getByRole('tab', { name: way.concept, exact: true });
  await expect(lesson.or(tab).first()).toBeVisible();
  if (!(await lesson.isVisible())) await tab.click();
  await lesson.click();
  await expect(page.getByTestId('title-question')).toBeVisible();
  await page.getByRole('button', { name: t.Continue }).click();
  await expect(page.getByTestId('fragment-question')).toBeVisible();
  await page.getByRole('button', { name: t.Continue }).click();
  await answerRightly(page, lessonAnswers[lessonId]!, t.Continue);
  await walkEndScreens(page, 'ENG');
  await expect(tree).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(homeScreen).toBeVisible();
}

/** The alert the lesson shows when its answers could not be sent. */
export const finishFailed = (page: Page) =>
  page.getByRole('alert').filter({ hasText: signUpTexts('en').t['content-byte-finish-failed'] });

/**
 * Opens the app signed in as the parent and plays lesson 2201 with the picture chosen wrongly once, its
 * finish refused (see `failFinishes`): waits for the lesson's alert, its three answer rows kept on the device.
 */
export async function playAndKeep(page: Page, parent: Parent): Promise<void> {
  await startAs(page, parent);
  await playChoosing(page, { wrongFirst: true });
  await expect(finishFailed(page)).toBeVisible();
}

/** Passes the parental gate on top, in the interface language given. */
export async function passParentalGate(page: Page, lang: WizardLanguage = 'en'): Promise<void> {
  const gate = page.locator('[data-route-name="parental-gate"]').getByTestId('parental-gate-screen');
  await expect(gate).toBeVisible();
  for (const digit of await gateDigits(gate, lang)) {
    await gate.getByRole('button', { name: digit, exact: true }).click();
  }
}

/** From the home, through the profile tab and the parental gate, to the settings' "Sign out". */
export async function signOutButton(page: Page, lang: WizardLanguage = 'en') {
  const { t } = signUpTexts(lang);
  await home(page)
    .getByRole('navigation')
    .getByRole('button', { name: settingsTab(lang) })
    .click();
  await page.getByTestId('profile-screen').getByRole('button', { name: t.Settings }).click();
  await passParentalGate(page, lang);
  const button = page.locator('[data-route-name="/settings"]').getByRole('button', { name: t['sign-out'] });
  await expect(button).toBeVisible();
  return button;
}

/** The question about unsent answers, telling how many there are (in the interface's own digits). */
export const unsentQuestion = (page: Page, count: number, lang: WizardLanguage = 'en') =>
  page.getByRole('dialog', {
    name: signUpTexts(lang).t['sign-out-unsent-answers'].replace(
      '{{answers}}',
      shownNumber(lang === 'ar' ? 'AR' : 'ENG', String(count)),
    ),
  });

/** The app's time-out of the requests that start from now on. */
export async function setRequestTimeOut(page: Page, ms: number): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { __KIRU_TEST_TIMEOUT_MS__: number }).__KIRU_TEST_TIMEOUT_MS__ = value;
  }, ms);
}

/**
 * Answers a request only once the app has given it up at its time-out, as a slow endpoint does; the
 * requests after it get the long time-out again.
 */
export async function answerAfterTimeOut(page: Page, route: Route): Promise<void> {
  const request = route.request();
  const givenUp = page.waitForEvent('requestfailed', {
    predicate: (failed) => failed === request,
    timeout: 60_000,
  });
  await setRequestTimeOut(page, 300_000);
  await givenUp;
  await route.continue().catch(() => undefined);
}

/**
 * A slow endpoint: the backend takes the request at once (it records what it is sent), but the app has its
 * answer only once it has given the request up at its time-out, so it sends it again; the requests after it
 * get the long time-out again.
 */
export async function recordThenAnswerAfterTimeOut(page: Page, route: Route): Promise<void> {
  const request = route.request();
  const givenUp = page.waitForEvent('requestfailed', {
    predicate: (failed) => failed === request,
    timeout: 60_000,
  });
  await setRequestTimeOut(page, 300_000);
  const response = await route.fetch();
  await givenUp;
  await route.fulfill({ response }).catch(() => undefined);
}

/** The home's profile tab, by its English label. */
export const profileTab = (
  readJson('sample-backend/content/home/tabs_en.json') as {
    name: string;
    label: string;
  }[]
).find((tab) => tab.name === 'settings')!.label;

const bearerOf = (token: string) => ({ authorization: `Bearer ${token}` });

/** Adds a child to the parent's account on the backend; gives its id and an id token that plays as it. */
export async function addChild(request: APIRequestContext, parent: Parent, nickname: string) {
  const added = await request.post('/api/add_child/submit', {
    headers: bearerOf(parent.session.tokens.id_token),
    data: { nickname, age_id: 2 },
  });
  expect(added.ok()).toBe(true);
  const screen = await request.get('/api/switch_child_screen', {
    headers: bearerOf(parent.session.tokens.id_token),
  });
  const children = (await screen.json()).sections.children.children as { id: string; nickname: string }[];
  const child = children.find((candidate) => candidate.nickname === nickname)!.id;
  // The backend's own switch gives the child's tokens (the app switches through its own screens).
  const switched = await request.post('/api/switch_child', {
    headers: bearerOf(parent.session.tokens.id_token),
    data: { child_id: child },
  });
  expect(switched.ok()).toBe(true);
  return { child, idToken: ((await switched.json()) as MintedSession['tokens']).id_token };
}

/** How many me calls the app has made as this child (after a switch, its session plays as the child). */
export async function meCallsAsChild(request: APIRequestContext, child: string): Promise<number> {
  return (await recordedRequests(request)).filter(
    (recorded) => recorded.path === '/api/me' && childOf(recorded.headers) === child,
  ).length;
}

/** From the home, switches to the child of that name through the profile's children list. */
export async function switchTo(page: Page, request: APIRequestContext, nickname: string, child: string) {
  const meCallsBefore = await meCallsAsChild(request, child);
  await home(page).getByRole('navigation').getByRole('button', { name: profileTab }).click();
  await page
    .getByTestId('child-digest')
    .getByRole('button', { name: signUpTexts('en').t['Switch child'] })
    .click();
  await passParentalGate(page);
  await page.getByTestId('children-list').getByRole('button', { name: nickname }).click();
  await expect.poll(() => meCallsAsChild(request, child)).toBeGreaterThan(meCallsBefore);
  await expect(home(page)).toBeVisible();
}
