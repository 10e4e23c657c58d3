import { expect, type Locator, type Page } from '@playwright/test';

// Whether what a child must reach lies on the screen as it is, without scrolling: each box inside the
// viewport.

/** The screen sizes a child holds: a phone upright and on its side, a tablet upright and on its side. */
export const screenSizes = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
  tabletTurned: { width: 1180, height: 820 },
  phoneTurned: { width: 844, height: 390 },
} as const;

/** The boxes of every element the locators match that lie outside the viewport, each with its name. */
export async function offScreen(page: Page, targets: Readonly<Record<string, Locator>>): Promise<string[]> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The page has no viewport.');
  const outside: string[] = [];
  for (const [name, locator] of Object.entries(targets)) {
    const count = await locator.count();
    if (count === 0) outside.push(`${name}: none shown`);
    for (let index = 0; index < count; index++) {
      const box = await locator.nth(index).boundingBox();
      const inside =
        box !== null &&
        box.width > 0 &&
        box.height > 0 &&
        box.x >= -0.5 &&
        box.y >= -0.5 &&
        box.x + box.width <= viewport.width + 0.5 &&
        box.y + box.height <= viewport.height + 0.5;
      if (!inside) {
        const where = box
          ? `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`
          : 'no box';
        outside.push(`${name} ${index + 1}/${count} at ${where} in ${viewport.width}×${viewport.height}`);
      }
    }
  }
  return outside;
}

/**
 * Waits until every element the locators match is inside the viewport (a view lays itself out again a
 * frame or a short glide after the screen turns); fails naming each one left outside.
 */
export async function expectOnScreen(page: Page, targets: Readonly<Record<string, Locator>>): Promise<void> {
  await expect.poll(() => offScreen(page, targets), { timeout: 10_000 }).toEqual([]);
}

/**
 * What is still outside the viewport once the view has had `ms` to lay itself out again (none as soon as
 * everything is inside).
 */
export async function offScreenAfter(
  page: Page,
  targets: Readonly<Record<string, Locator>>,
  ms: number,
): Promise<string[]> {
  let outside: string[] = [];
  await expect
    .poll(
      async () => {
        outside = await offScreen(page, targets);
        return outside;
      },
      { timeout: ms },
    )
    .toEqual([])
    .catch(() => {});
  return outside;
}
