import type { Page } from '@playwright/test';

// Real drags through the browser's input pipeline: the mouse through Playwright, a finger through the
// DevTools protocol's touch events (which the page receives as touch pointer events). Each drag first
// rises 30 pixels, so that a draggable that lifts only on an upward move takes it, then glides to the
// target in steps and lifts there.

export type PointerKind = 'mouse' | 'touch';

export interface Point {
  readonly x: number;
  readonly y: number;
}

function path(from: Point, to: Point, steps = 12): Point[] {
  const lifted = { x: from.x, y: from.y - 30 };
  const points: Point[] = [];
  for (let i = 1; i <= 3; i++) points.push({ x: from.x, y: from.y - (30 * i) / 3 });
  for (let i = 1; i <= steps; i++)
    points.push({
      x: lifted.x + ((to.x - lifted.x) * i) / steps,
      y: lifted.y + ((to.y - lifted.y) * i) / steps,
    });
  return points;
}

export async function drag(page: Page, pointer: PointerKind, from: Point, to: Point): Promise<void> {
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const point of path(from, to)) await page.mouse.move(point.x, point.y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: point ? [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
      });
    await touch('touchStart', from);
    for (const point of path(from, to)) await touch('touchMove', point);
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/** The centre of an element's box on the page. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box.`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
