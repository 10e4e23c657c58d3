import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';

/** The interface languages as the language preference stores them (their wire names). */
export type StoredLanguage = 'AR' | 'ENG' | 'FR';

/** What the app installs on `window` when the test hooks are enabled. */
interface KiruTestWindow {
  __KIRU_TEST_HOOKS__?: boolean;
  __kiru?: { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };
}

import type { RecordedRequest } from '../sample-backend/request_recorder';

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

/**
 * Keeps the init call unanswered, so the app stays on its loading screen for as long as the test looks at
 * it (otherwise the start-up navigation moves on as soon as the backend answers).
 */
export async function holdInitCall(page: Page): Promise<void> {
  await page.route('**/api/init', () => {});
}

/** The requests the sample backend has recorded, across all tests that ran against it. */
export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const response = await request.get('/__test__/requests');
  expect(response.ok()).toBe(true);
  return (await response.json()) as RecordedRequest[];
}

export const test = base;
export { expect };
