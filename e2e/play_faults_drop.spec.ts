import type { Page } from '@playwright/test';
import { expect, openTestPage, startAtHome, test } from './fixtures';

// A card dropped within its own place where another open place reaches too lands on its own: the farm
// picture on a phone, the fish dragged first and let go where the bird's enlarged place overlaps the
// fish's. Its speech bubble then shows whole, inside the screen.

type Point = { x: number; y: number };
type Box = { x: number; y: number; width: number; height: number };

/** A finger's drag: pressed, moved in small steps, lifted. */
async function dragWithMouse(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await page.mouse.up();
}

const centre = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const contains = (box: Box, point: Point) =>
  point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height;

test('the fish dropped in its own place where the bird place overlaps it is placed (ENG, 390×844)', async ({
  page,
  request,
}) => {
  await startAtHome(page, request, 'ENG');
  await openTestPage(page, 'lesson-tiles');
  await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Dragging' }).click();
  await expect(page.getByTestId('title-question')).toBeVisible();
  await page.getByTestId('content-byte-continue-button').getByRole('button', { name: 'Continue' }).click();

  const sprite = page.getByTestId('sprite-drag-and-drop-question');
  await expect(sprite).toHaveAttribute('data-appeared', 'true', { timeout: 20_000 });
  const place = (id: number) => sprite.locator(`[data-testid="sprite-place"][data-id="${id}"]`);
  const fishPlace = (await place(3).boundingBox())!;
  const birdPlace = (await place(1).boundingBox())!;
  // The part of the fish's enlarged place that the bird's reaches too, and its middle.
  const left = Math.max(fishPlace.x, birdPlace.x);
  const top = Math.max(fishPlace.y, birdPlace.y);
  const right = Math.min(fishPlace.x + fishPlace.width, birdPlace.x + birdPlace.width);
  const bottom = Math.min(fishPlace.y + fishPlace.height, birdPlace.y + birdPlace.height);
  expect(right - left, 'the two places overlap across').toBeGreaterThan(4);
  expect(bottom - top, 'the two places overlap down').toBeGreaterThan(4);
  const target = { x: (left + right) / 2, y: (top + bottom) / 2 };
  expect(contains(fishPlace, target) && contains(birdPlace, target)).toBe(true);

  const fish = sprite.locator('[data-testid="sprite-card"][data-id="3"] img');
  await expect(fish).toBeVisible();
  await dragWithMouse(page, centre((await fish.boundingBox())!), target);
  await expect(sprite.getByTestId('sprite-answered')).toHaveCount(1);
  await expect(sprite).toHaveAttribute('data-result', 'correct');

  // The fish's bubble shows its whole text inside the screen.
  const bubble = sprite.getByTestId('sprite-bubble');
  await expect(bubble).toContainText('The fish is in the pond');
  // Once grown to its size, it lies within the screen's 390 px.
  await expect
    .poll(() => bubble.evaluate((element) => element.getAnimations({ subtree: true }).length))
    .toBe(0);
  const box = (await bubble.locator(':scope > *').first().boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
});
