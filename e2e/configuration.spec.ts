import { expect, test } from './fixtures';

test('the app starts on the shipped assets and the "local" stage of the sample backend', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (request) => {
    requested.push(new URL(request.url()).pathname);
  });
  const initRequest = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/init');
  await page.goto('/');

  const init = await initRequest;
  // The "local" stage sends the init call to the page's own origin with the development client credentials.
  expect(new URL(init.url()).origin).toBe(new URL(page.url()).origin);
  const expected = `Basic ${Buffer.from('kiru-sample-client:kiru-sample-secret').toString('base64')}`;
  expect((await init.allHeaders()).authorization).toBe(expected);
  // The signed-out road goes on to the language screen of the init response.
  await expect(page.locator('[data-route-name="multi-section"]').getByTestId('multi-section')).toBeVisible();
  // The environment, the app and feature configurations, the loading screen and the translations came in
  // the start-up script: none of them was requested.
  expect(requested.filter((path) => path.startsWith('/assets/'))).toEqual([]);
});
