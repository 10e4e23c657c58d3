import { enableTestHooks, expect, holdInitCall, openTestPage, test, waitForTestHooks } from './fixtures';
import { expectParticlesClearOfText } from './particles';

test('a reward flies coins to the counter, takes them away, and bursts confetti', async ({ page }) => {
  await holdInitCall(page);
  await enableTestHooks(page);
  await page.goto('/');
  await waitForTestHooks(page);
  await openTestPage(page, 'reward-animations');
  await page.getByRole('button', { name: 'reward' }).click();

  const shot = page.getByTestId('coins-shooting');
  await expect(shot).toHaveAttribute('data-coins', '8');
  await expect(page.getByTestId('coin-counter')).toHaveText('1');
  await expectParticlesClearOfText(page, 'the flying coins');
  // The shot is taken away once its coins have arrived.
  await expect(shot).toHaveCount(0);
  // The confetti library draws on its own canvas over the page.
  await expect(page.locator('body > canvas')).toHaveCount(1);
  await expectParticlesClearOfText(page, 'the confetti burst');
});
