import { expect, startAtHome, test } from './fixtures';

// A notice bar leaves the way it came: swiped away, it slides out over its second, no longer a notice,
// before it is gone.

interface SignedInHooks {
  __kiru: { openSignedInScreen(href: string): void };
}

const words = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

test('a swiped notice bar slides out before it is gone', async ({ page, request }) => {
  await startAtHome(page, request, 'ENG');
  await page.evaluate(() =>
    (window as unknown as SignedInHooks).__kiru.openSignedInScreen('api/section_kinds'),
  );
  const screen = page.locator('[data-route-name="multi-section"]');
  await screen.getByRole('button', { name: 'Share', exact: true }).click();
  const gate = page.locator('[data-route-name="parental-gate"]').getByTestId('parental-gate-screen');
  await expect(gate).toBeVisible();

  // A wrong combination: the first digit is not the one the gate spells out.
  const spelled = (await gate.getByTestId('parental-gate-combination').textContent())!;
  const first = words.indexOf(spelled.split(',')[0]!.trim());
  const wrong = String((first + 1) % 10);
  for (let i = 0; i < 3; i++) await gate.getByRole('button', { name: wrong, exact: true }).click();
  const notice = page.getByRole('alert').filter({ hasText: 'Those numbers are not right. Try again.' });
  await expect(notice).toBeVisible();

  // The child swipes down the bar, from its top edge to its bottom one.
  const box = (await notice.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height - 5, { steps: 4 });
  await page.mouse.up();

  // It is no notice any more, yet still drawn while it slides out; then it is gone.
  await expect(notice).toHaveCount(0);
  const leaving = page.locator('[data-leaving]').filter({ hasText: 'Those numbers are not right.' });
  await expect(leaving).toHaveCount(1);
  await expect(leaving).toHaveAttribute('aria-hidden', 'true');
  await expect(leaving).toHaveCount(0);
});
