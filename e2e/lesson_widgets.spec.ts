import type { Locator, Page } from '@playwright/test';
import { expect, openTestPage, startAtHome, test } from './fixtures';

/** Presses in the middle of the element, moves by (dx, dy) in steps and releases, with the mouse. */
async function dragBy(page: Page, element: Locator, dx: number, dy: number): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the lever is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

for (const language of ['AR', 'ENG'] as const) {
  test(`the switch levers follow a drag and switch once per release (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openTestPage(page, 'lesson-widgets');
    const sideways = page.getByTestId('pull-horizontally-lever');
    await expect(sideways).toBeVisible();

    const box = await sideways.boundingBox();
    if (!box) throw new Error('the lever is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 300, box.y + box.height / 2, { steps: 8 });
    const viewport = page.viewportSize();
    const offset = Number(await sideways.getAttribute('data-offset'));
    expect(offset).toBeGreaterThan(0);
    expect(offset).toBeLessThanOrEqual(0.02 * (viewport?.height ?? 0));
    await page.mouse.up();
    await expect(page.getByTestId('sideways-switches')).toHaveText('1');
    await expect(sideways).toHaveAttribute('data-offset', '0');

    const pullOut = page.getByTestId('pull-out-lever');
    await dragBy(page, pullOut, 0, 40);
    await expect(page.getByTestId('pull-out-switches')).toHaveText('1');
    await expect(pullOut).toHaveAttribute('data-pull', '0');
  });
}
