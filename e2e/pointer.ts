import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';
import {
  type Box,
  centreOf,
  type Gesture,
  type PointerActions,
  type PointerKind,
  play,
} from '../src/test/gesture_paths';

// The browser tests' pointer: the gestures of `src/test/gesture_paths.ts` played through the browser's own
// input, the mouse through Playwright and a finger through the DevTools protocol's touch events (which the
// page receives as touch pointer events, hit-tested like a real finger). Taps land where the element is
// drawn, so a covered or missing target takes no tap.

export type { Gesture, Point, PointerKind } from '../src/test/gesture_paths';
export { along, centreOf, drag, followingDirections, line, pullAway } from '../src/test/gesture_paths';

/** The mouse as a gesture driver. */
function mouseActions(page: Page): PointerActions<Promise<void>> {
  return {
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y),
    up: () => page.mouse.up(),
    // A mouse is never taken away; lifting it is the nearest.
    cancel: () => page.mouse.up(),
  };
}

/** One finger as a gesture driver, through the protocol's touch input. */
function touchActions(cdp: CDPSession): PointerActions<Promise<void>> {
  let at = { x: 0, y: 0 };
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel') => {
    const touchPoints =
      type === 'touchEnd' || type === 'touchCancel'
        ? []
        : [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  };
  return {
    down: (x, y) => {
      at = { x, y };
      return send('touchStart');
    },
    move: (x, y) => {
      at = { x, y };
      return send('touchMove');
    },
    up: () => send('touchEnd'),
    cancel: () => send('touchCancel'),
  };
}

/** Plays a gesture on the page with the mouse or one finger. */
export async function perform(page: Page, pointer: PointerKind, gesture: Gesture): Promise<void> {
  if (pointer === 'mouse') {
    await play(mouseActions(page), gesture);
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    await play(touchActions(cdp), gesture);
  } finally {
    await cdp.detach();
  }
}

/** A pointer pressed on the page and not lifted yet: moved on as the test sees what it holds. */
export interface HeldPointer {
  /** Moves through the points in order (the first is a move too). */
  through(points: Gesture): Promise<void>;
  lift(): Promise<void>;
}

/**
 * Presses the mouse or a finger at a point and holds it, for a gesture that looks at the page on its way
 * (as a child's eye follows what the finger drags).
 */
export async function hold(
  page: Page,
  pointer: PointerKind,
  at: { x: number; y: number },
): Promise<HeldPointer> {
  const cdp = pointer === 'touch' ? await page.context().newCDPSession(page) : undefined;
  const actions = cdp ? touchActions(cdp) : mouseActions(page);
  await actions.down(at.x, at.y);
  return {
    through: async (points) => {
      for (const point of points) await actions.move(point.x, point.y);
    },
    lift: async () => {
      try {
        await actions.up();
      } finally {
        await cdp?.detach();
      }
    },
  };
}

/** The element's box on the page, once it has one. */
export async function boxOf(target: Locator): Promise<Box> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box.`);
  return box;
}

/** The centre of the element's box on the page. */
export async function centre(target: Locator): Promise<{ x: number; y: number }> {
  return centreOf(await boxOf(target));
}

/** What a tap at the point lands on: "the target" when it is the element or one inside it, else what. */
function tapLandsOn(target: Locator, point: { x: number; y: number }): Promise<string> {
  return target.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    if (hit !== null && (element === hit || element.contains(hit))) return 'the target';
    if (hit === null) return 'nothing (out of view)';
    const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
    return `${hit.tagName.toLowerCase()}.${hit.className} in ${id ?? 'no test id'}`;
  }, point);
}

/**
 * A real tap where the element is drawn, once it is shown and on top at its centre: the mouse (or a
 * finger) taps it there. Anything over it fails the tap. For what takes taps without being enabled (a
 * locked tile's lock) and, through `tapMoving`, for what never stands still.
 */
export async function tapWhereShown(
  page: Page,
  target: Locator,
  pointer: PointerKind = 'mouse',
): Promise<void> {
  // Not scrolled into view first: that waits for the element to stand still. A target out of view is not
  // on top anywhere, and fails below.
  await expect(target).toBeVisible();
  let at = await centre(target);
  await expect
    .poll(
      async () => {
        // Where a child taps: its centre, or else the first place of it that nothing covers (a picture
        // answer half under another is tapped on the part that shows).
        const box = await boxOf(target);
        const places = [centreOf(box)];
        for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85])
          for (const fx of [0.5, 0.3, 0.7, 0.15, 0.85])
            places.push({ x: box.x + box.width * fx, y: box.y + box.height * fy });
        for (const place of places) {
          if ((await tapLandsOn(target, place)) === 'the target') {
            at = place;
            return 'the target';
          }
        }
        return tapLandsOn(target, places[0]);
      },
      { message: `${target} is on top where it is tapped` },
    )
    .toBe('the target');
  if (pointer === 'touch') await perform(page, 'touch', [at]);
  else await page.mouse.click(at.x, at.y);
}

/**
 * A real tap on an enabled element that never stands still (a pulsing or floating button), which
 * Playwright's click would wait on for ever, as its steadiness check waits for two frames alike.
 */
export async function tapMoving(page: Page, target: Locator, pointer: PointerKind = 'mouse'): Promise<void> {
  await expect(target).toBeEnabled();
  await tapWhereShown(page, target, pointer);
}

/** A tap by touch where the page has a touch screen, else by the mouse, with Playwright's checks. */
export async function tapAsDevice(page: Page, target: Locator): Promise<void> {
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  await (touch ? target.tap() : target.click());
}

/** What a press at a point of the page lands on: the data of the element of that test id it is in. */
export function topmost(
  page: Page,
  testId: string,
  point: { x: number; y: number },
): Promise<Record<string, string | undefined> | undefined> {
  return page.evaluate(
    ({ testId, x, y }) => {
      const hit = document.elementFromPoint(x, y)?.closest<HTMLElement>(`[data-testid="${testId}"]`);
      return hit ? { ...hit.dataset } : undefined;
    },
    { testId, ...point },
  );
}
