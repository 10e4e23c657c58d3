import { type APIRequestContext, test as base, expect, type Locator, type Page } from '@playwright/test';

/** The interface languages as the language preference stores them (their wire names). */
export type StoredLanguage = 'AR' | 'ENG' | 'FR';

/** What the app installs on `window` when the test hooks are enabled. */
interface KiruTestWindow {
  __KIRU_TEST_HOOKS__?: boolean;
  __kiru?: {
    navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> };
    openTestPage(name: string): Promise<unknown>;
  };
}

import type { RecordedRequest } from '../sample-backend/request_recorder';
import { line, perform } from './pointer';

export type { RecordedRequest };

/**
 * Stores the interface language before the app loads. The web preferences keep each value in localStorage
 * under "CapacitorStorage." and the key, as the JSON text of the stored value.
 */
export async function storeLanguage(page: Page, language: StoredLanguage): Promise<void> {
  await page.addInitScript((text) => {
    window.localStorage.setItem('CapacitorStorage.LANGUAGE', text);
  }, JSON.stringify(language));
}

/** Asks the app to install `window.__kiru` when it loads. */
export async function enableTestHooks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as KiruTestWindow).__KIRU_TEST_HOOKS__ = true;
  });
}

/** Waits until the app has installed its test hooks. */
export async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as KiruTestWindow).__kiru !== undefined);
}

/** Pushes a named route on the root navigator without waiting for it to be popped. */
export async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate((routeName) => {
    void (window as unknown as KiruTestWindow).__kiru!.navigator.pushNamed(routeName);
  }, name);
}

/** Opens a test-only page (`src/app/test_pages/test_pages.ts`) by name, without waiting for it to close. */
export async function openTestPage(page: Page, name: string): Promise<void> {
  await page.evaluate((pageName) => {
    void (window as unknown as KiruTestWindow).__kiru!.openTestPage(pageName);
  }, name);
}

/**
 * Keeps the init call unanswered, so the app stays on its loading screen for as long as the test looks at
 * it (otherwise the start-up navigation moves on as soon as the backend answers).
 */
/**
 * Holds the lesson's finish call until the returned release is called: the lesson's ended state (its
 * waiting button, "being calculated") stays on screen until the test has read it, however slow the machine.
 */
export async function holdFinish(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/content_byte_finish', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export async function holdInitCall(page: Page): Promise<void> {
  await page.route('**/api/init', () => {});
}

/**
 * A subject's tile on the home, by its name: a subject's own button (a play list's tile on the home may
 * carry the same name, and may be drawn before the subjects are), the first where the subject shows in
 * several layouts; on the page, or inside the part of it given.
 */
export function subjectTile(within: Page | Locator, name: string): Locator {
  return within.getByRole('button', { name, exact: true }).and(within.locator('[data-subject-id]')).first();
}

/** Opens a lesson shown at once in its subject's tree: the subject's tile on the home, then the lesson's. */
export async function openLessonInTree(page: Page, subject: string, lesson: string): Promise<void> {
  await subjectTile(page, subject).click();
  await page.getByRole('main', { name: subject, exact: true }).getByRole('button', { name: lesson }).click();
}

/** The English "Fill and count" lesson (2501) opened from the home: Shapes, its "Type and count", the lesson. */
export async function openFillAndCount(page: Page): Promise<void> {
  await subjectTile(page, 'Shapes').click();
  await page
    .getByRole('main', { name: 'Shapes', exact: true })
    .getByRole('button', { name: 'Type and count' })
    .first()
    .click();
  await page.getByRole('button', { name: 'Fill and count', exact: true }).click();
}

/** Drags the mouse down over a pull-to-refresh area, well past its threshold, and lets go. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await perform(page, 'mouse', line({ x, y: box.y + 40 }, { x, y: box.y + 260 }, 12));
}

/** The requests the sample backend has recorded, across all tests that ran against it. */
export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const response = await request.get('/__test__/requests');
  expect(response.ok()).toBe(true);
  return (await response.json()) as RecordedRequest[];
}

/** The requests the sample backend has recorded with this session's bearer token, to one path if given. */
export async function sessionRequests(
  request: APIRequestContext,
  session: MintedSession,
  path?: string,
): Promise<RecordedRequest[]> {
  return (await recordedRequests(request)).filter(
    (recorded) =>
      recorded.headers.authorization === `Bearer ${session.tokens.id_token}` &&
      (path === undefined || recorded.path === path),
  );
}

/**
 * The answer rows of the session's one lesson finish, as [exercise id, state], once the backend has it;
 * a second finish fails the wait.
 */
export async function finishedRows(
  request: APIRequestContext,
  session: MintedSession,
  timeout?: number,
): Promise<[number, string][]> {
  const finishes = () => sessionRequests(request, session, '/api/content_byte_finish');
  await expect.poll(async () => (await finishes()).length, { timeout }).toBe(1);
  const [finish] = await finishes();
  return (finish.body as { answers: { question_id: number; state: string }[] }).answers.map((row) => [
    row.question_id,
    row.state,
  ]);
}

export const test = base;
export { expect };

export interface MintedSession {
  client_id: string;
  username: string;
  sub: string;
  tokens: { id_token: string; access_token: string; refresh_token: string };
}

/** Signs a user in on the sample backend; lifetimes in seconds from now, negative for expired tokens. */
export async function mintSession(request: APIRequestContext, lifetimes: Record<string, number> = {}) {
  const email = `parent-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const response = await request.post('/__test__/session', { data: { email, ...lifetimes } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as MintedSession;
}

/**
 * Stores the session as the user-pool client keeps it: entries under "CognitoDataV2." in the web
 * preferences (localStorage "CapacitorStorage." + key), each value the JSON text of the item.
 */
export async function storeSession(page: Page, session: MintedSession): Promise<void> {
  const prefix = `CapacitorStorage.CognitoDataV2..CognitoIdentityServiceProvider.${session.client_id}`;
  const user = session.username;
  const entries: Record<string, string> = {
    [`${prefix}.LastAuthUser`]: JSON.stringify(user),
    [`${prefix}.${user}.idToken`]: JSON.stringify(session.tokens.id_token),
    [`${prefix}.${user}.accessToken`]: JSON.stringify(session.tokens.access_token),
    [`${prefix}.${user}.refreshToken`]: JSON.stringify(session.tokens.refresh_token),
    [`${prefix}.${user}.clockDrift`]: JSON.stringify('0'),
    // The notification prompt was just answered, so a signed-in start goes straight to the home container.
    'CapacitorStorage.NOTIFICATIONS_PROMPT.DENY_DATE': new Date().toISOString(),
  };
  await page.addInitScript((items) => {
    // Only on the first load: a restart must find what the app itself left.
    if (window.sessionStorage.getItem('kiru-session-stored')) return;
    window.sessionStorage.setItem('kiru-session-stored', '1');
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, entries);
}

/**
 * Starts the app signed in as a fresh user, in the language given, with the test hooks, and waits until
 * the hooks are installed. Gives the user's session.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  language: StoredLanguage,
): Promise<MintedSession> {
  const session = await mintSession(request);
  await storeLanguage(page, language);
  await storeSession(page, session);
  await enableTestHooks(page);
  await page.goto('/');
  await waitForTestHooks(page);
  return session;
}

/** Starts the app signed in (as `startSignedIn`) and waits for the home page. */
export async function startAtHome(
  page: Page,
  request: APIRequestContext,
  language: StoredLanguage,
): Promise<MintedSession> {
  const session = await startSignedIn(page, request, language);
  // The whole start-up road (configuration, init, the me call, the home's tabs) on a cold page: on a busy
  // machine it takes longer than one expectation's usual wait.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  return session;
}
