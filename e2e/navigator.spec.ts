/*
 * Pushes an unknown route name while start-up waits on its init call, expecting a visible page
 * without text.
 */
import { enableTestHooks, expect, holdInitCall, pushNamed, test, waitForTestHooks } from './fixtures';

test('a route name the table does not hold shows an empty page', async ({ page }) => {
  await enableTestHooks(page);
  // Set before goto, because loading the app itself sends the init call.
  await holdInitCall(page);
  await page.goto('/');
  await waitForTestHooks(page);

  await pushNamed(page, '/no-such-route');

  const unknownPage = page.locator('[data-route-name="/no-such-route"]');
  await expect(unknownPage).toBeVisible();
  await expect(unknownPage).toHaveText('');
});
