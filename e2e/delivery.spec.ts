/*
 * Loads the built app and judges it by what crosses the network: response headers, script texts
 * and policy violations. Collectors and waits are set up before the navigation they watch, since
 * they see only what happens after them. Whether a library was loaded is told by searching the
 * collected script texts for a marker string, once a heading or a request has shown how far the
 * start has come.
 */
import type { Page, Response } from '@playwright/test';
import { expect, mintSession, type StoredLanguage, storeLanguage, storeSession, test } from './fixtures';

// How the built app reaches the browser: compressed, cached, under the content policy, and without the
// libraries a signed-out first start does not need.

/** Texts only the user-pool client library and the phone-number library hold. */
const USER_POOL_CLIENT = 'AWSCognitoIdentityProviderService';
const PHONE_NUMBER_LIBRARY = 'country_calling_codes';

/** Every script the page loads, with its text, collected from the moment this is called. */
function collectScripts(page: Page): { url: string; text: Promise<string> }[] {
  const scripts: { url: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      // A script still arriving when the test ends counts as empty.
      scripts.push({ url: response.url(), text: response.text().catch(() => '') });
    }
  });
  return scripts;
}

/** Collects the content-policy violations the page reports. */
async function recordPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so violations during
  // start-up are caught too; each navigation begins with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/**
 * Gives the URLs of the scripts whose text contains the marker. It waits for the bodies of the
 * scripts collected so far; one that arrives after the call is not counted, so callers first wait
 * for a sign of progress on the page.
 */
async function scriptsHolding(scripts: { url: string; text: Promise<string> }[], marker: string) {
  const texts = await Promise.all(
    scripts.map(async (script) => ({ url: script.url, text: await script.text })),
  );
  return texts.filter((script) => script.text.includes(marker)).map((script) => script.url);
}

const firstScreens: { stored?: StoredLanguage; heading: string }[] = [
  { heading: 'اختر لغتك' },
  { stored: 'ENG', heading: 'Welcome to Kiru!' },
];

for (const { stored, heading } of firstScreens) {
  test(`a signed-out first start (${stored ?? 'no language'}) gets its files compressed and cached, the content policy unbroken`, async ({
    page,
  }) => {
    if (stored) await storeLanguage(page, stored);
    const violations = await recordPolicyViolations(page);
    const scripts = collectScripts(page);
    // The entry script and the style sheet that index.html names.
    const html = await (await page.request.get('/')).text();
    // The patterns need the attributes in exactly this order; without a match, exec gives null and
    // the test stops here with a TypeError.
    const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(html)![1];
    const sheet = /<link rel="stylesheet" crossorigin href="([^"]+)"/.exec(html)![1];
    const arrived = (path: string) => (response: Response) => new URL(response.url()).pathname === path;
    // These waits start before goto and are awaited after it, because a response that came before
    // its wait would be missed.
    const script = page.waitForResponse(arrived(entry));
    const css = page.waitForResponse(arrived(sheet));
    const init = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/init');
    const document = await page.goto('/');

    for (const built of [await script, await css]) {
      const headers = await built.allHeaders();
      expect(headers['content-encoding'], built.url()).toMatch(/^(br|gzip)$/);
      // 31536000 seconds are 365 days, during which the browser may reuse the file without asking
      // the server.
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(headers.vary).toMatch(/accept-encoding/i);
    }
    const api = await (await init).allHeaders();
    expect(api['content-encoding']).toBe('gzip');

    const pageHeaders = await document!.allHeaders();
    // With no-cache the browser may keep the page but must ask the server before each reuse.
    expect(pageHeaders['cache-control']).toBe('no-cache');
    expect(pageHeaders['x-content-type-options']).toBe('nosniff');
    expect(pageHeaders['content-security-policy']).toContain("script-src 'self'");

    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    expect(await violations()).toEqual([]);
    expect(await scriptsHolding(scripts, USER_POOL_CLIENT)).toEqual([]);
    expect(await scriptsHolding(scripts, PHONE_NUMBER_LIBRARY)).toEqual([]);
  });
}

test('opening the sign-up flow loads the phone-number library', async ({ page }) => {
  await storeLanguage(page, 'ENG');
  const scripts = collectScripts(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByRole('heading', { name: 'Who is signing up?' })).toBeVisible();
  // Exactly one script may hold the marker: none would mean the library was not loaded, two that
  // its text was shipped twice.
  expect(await scriptsHolding(scripts, PHONE_NUMBER_LIBRARY)).toHaveLength(1);
});

test('a start with a stored session loads the user-pool client', async ({ page, request }) => {
  await storeSession(page, await mintSession(request));
  const violations = await recordPolicyViolations(page);
  const scripts = collectScripts(page);
  const me = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/me');
  await page.goto('/');
  await me;
  expect(await scriptsHolding(scripts, USER_POOL_CLIENT)).toHaveLength(1);
  expect(await violations()).toEqual([]);
});

test('a reload revalidates the page with the ETag it was sent', async ({ page }) => {
  const first = await page.goto('/');
  const tag = await first!.headerValue('etag');
  expect(tag).toMatch(/^W\/".+"$/);
  await expect(page.getByRole('heading', { name: 'اختر لغتك' })).toBeVisible();
  // Set up after the first load, so that only the reload's request for the page can satisfy it.
  const revalidation = page.waitForRequest((r) => new URL(r.url()).pathname === '/');
  await page.reload();
  expect((await (await revalidation).allHeaders())['if-none-match']).toBe(tag);
  await expect(page.getByRole('heading', { name: 'اختر لغتك' })).toBeVisible();
});
