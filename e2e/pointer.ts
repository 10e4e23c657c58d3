import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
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

export type { Box, Gesture, Point, PointerKind } from '../src/test/gesture_paths';
export {
  along,
  centreOf,
  drag,
  followingDirections,
  line,
  pullAway,
  scribble,
  zigzag,
} from '../src/test/gesture_paths';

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

/**
 * Several fingers at once, one gesture each, through the protocol's touch input: pressed one after another
 * (each a touch point of its own, as a second hand lands beside the first), moved together step by step
 * (each touch move carries every finger still down), and lifted in the order given, the first first.
 */
export async function performTogether(page: Page, gestures: readonly Gesture[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = gestures.map((gesture) => gesture[0]);
  const down = new Set<number>();
  const points = () =>
    [...down].map((i) => ({ x: at[i].x, y: at[i].y, id: i + 1, radiusX: 4, radiusY: 4, force: 1 }));
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points() });
  try {
    for (const [i] of gestures.entries()) {
      down.add(i);
      await send('touchStart');
    }
    const steps = Math.max(...gestures.map((gesture) => gesture.length));
    for (let step = 1; step < steps; step++) {
      for (const [i, gesture] of gestures.entries()) at[i] = gesture[Math.min(step, gesture.length - 1)];
      await send('touchMove');
    }
    for (const [i] of gestures.entries()) {
      down.delete(i);
      await send('touchEnd');
    }
  } finally {
    await cdp.detach();
  }
}

/** `count` taps of one finger at a point, one right after another, as fast as a child's finger drums. */
export async function drum(page: Page, at: { x: number; y: number }, count: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const touchPoints = [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    for (let i = 0; i < count; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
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

/** What a press landed on, as the page's own hit test found it, and the frame it was hit-tested in. */
export interface NotedPress {
  /** "the target" when it landed on the element or one inside it, else what it landed on. */
  readonly landed: string;
  /** The page's animation clock at the press: the time of the frame whose layout took the press. */
  readonly frame?: number;
  /** The answer (by its `data-answer-id`) that a press beside the target landed on, if any. */
  readonly answer?: string;
}

/**
 * Has the page note what the next press lands on, at the moment of the press; gives the function that
 * reads the note back. A press that never reached the page lands on "no press".
 */
export async function notePress(target: Locator): Promise<() => Promise<NotedPress>> {
  const key = `press-${Math.random().toString(36).slice(2)}`;
  await target.evaluate((element, key) => {
    const page = window as unknown as PressNotes;
    page.kiruPressNotes ??= {};
    page.kiruPressHits ??= {};
    const notes = page.kiruPressNotes;
    const hits = page.kiruPressHits;
    notes[key] = { landed: 'no press' };
    const noted = (event: PointerEvent) => {
      const hit = event.target instanceof Element ? event.target : null;
      const frame = Number(document.timeline.currentTime ?? performance.now());
      if (hit !== null) hits[key] = hit;
      if (hit !== null && (element === hit || element.contains(hit)))
        notes[key] = { landed: 'the target', frame };
      else if (hit === null) notes[key] = { landed: 'nothing', frame };
      else {
        const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
        const answer = hit.closest('[data-answer-id]')?.getAttribute('data-answer-id') ?? undefined;
        const landed =
          `${hit.tagName.toLowerCase()}.${hit.className} in ${id ?? 'no test id'}` +
          (answer ? ` of answer ${answer}` : '');
        notes[key] = { landed, frame, answer };
      }
    };
    window.addEventListener('pointerdown', noted, { capture: true, once: true });
  }, key);
  return async () => {
    const note = await target.page().evaluate((key) => {
      const page = window as unknown as PressNotes;
      const note = page.kiruPressNotes?.[key];
      if (page.kiruPressNotes) delete page.kiruPressNotes[key];
      if (note?.landed === 'the target' && page.kiruPressHits) delete page.kiruPressHits[key];
      return note;
    }, key);
    // The page was replaced by the tap (a full navigation): it was taken.
    if (note === undefined) return { landed: 'the target' };
    if (note.landed === 'the target' || note.landed === 'no press') return note;
    // The element drawn anew between the reading and the press is the target still.
    const onTargetNow = await target.evaluateAll((elements, key) => {
      const page = window as unknown as PressNotes;
      const hit = page.kiruPressHits?.[key];
      if (page.kiruPressHits) delete page.kiruPressHits[key];
      return hit !== undefined && elements.some((element) => element === hit || element.contains(hit));
    }, key);
    return onTargetNow ? { ...note, landed: 'the target' } : note;
  };
}

/** What the page keeps of the presses it was asked to note, by key. */
interface PressNotes {
  kiruPressNotes?: Record<string, NotedPress>;
  kiruPressHits?: Record<string, Element>;
}

/** How many presses a tap may take when what it aims at moved from under the last one. */
export const AIMS = 3;

/**
 * A real tap where the element is drawn, once it is shown and on top at its centre: the mouse (or a
 * finger) taps it there. Anything over it fails the tap. For what takes taps without being enabled (a
 * locked tile's lock) and, through `tapMoving`, for what never stands still.
 *
 * Between reading where the element is and pressing there, a busy machine can take most of a second, in
 * which a sliding sheet or a picture still scrolling carries the element away: the press then lands
 * beside it, as a child's finger does on a target that moved. The page notes what each press landed on.
 * A press on the element ends the tap, whatever the app makes of it (the caller checks that it took the
 * tap; the tap is never repeated on a target that refused it). A press beside it is aimed again, after
 * `beforeAim` (which brings it back into view), from a fresh reading; a target that is missed every time
 * fails the test with where each press landed.
 */
export async function tapWhereShown(
  page: Page,
  target: Locator,
  pointer: PointerKind = 'mouse',
  { beforeAim }: { beforeAim?: () => Promise<void> } = {},
): Promise<void> {
  const misses: string[] = [];
  for (;;) {
    const at = await aimAt(target, beforeAim);
    const landed = await notePress(target);
    if (pointer === 'touch') await perform(page, 'touch', [at]);
    else await page.mouse.click(at.x, at.y);
    const { landed: what } = await landed();
    if (what === 'the target') return;
    misses.push(`at (${Math.round(at.x)}, ${Math.round(at.y)}) on ${what}`);
    if (misses.length === AIMS)
      throw new Error(`${target} moved from under every press: ${misses.join('; ')}`);
    test
      .info()
      .annotations.push({ type: 'press beside the target, aimed again', description: misses.at(-1) });
  }
}

/** A real tap on what may lie below the fold: brought into view before each aim, as a child scrolls to it. */
export const tapInView = (page: Page, target: Locator, pointer: PointerKind = 'mouse'): Promise<void> =>
  tapWhereShown(page, target, pointer, { beforeAim: () => target.scrollIntoViewIfNeeded() });

/**
 * Where a child taps the element once it is shown and on top there. Not scrolled into view unless
 * `beforeAim` does it: that waits for the element to stand still. `beforeAim` runs before each look, so a
 * target that something loading above it carries out of view is brought back, as a child scrolls to it
 * again; without it, a target out of view is not on top anywhere, and fails below.
 */
async function aimAt(target: Locator, beforeAim?: () => Promise<void>): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible();
  let at = await centre(target);
  await expect
    .poll(
      async () => {
        await beforeAim?.();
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
  return at;
}

/**
 * A real tap on an enabled element that never stands still (a pulsing or floating button), which
 * Playwright's click would wait on for ever, as its steadiness check waits for two frames alike.
 */
export async function tapMoving(
  page: Page,
  target: Locator,
  pointer: PointerKind = 'mouse',
  options: { beforeAim?: () => Promise<void> } = {},
): Promise<void> {
  await expect(target).toBeEnabled();
  await tapWhereShown(page, target, pointer, options);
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
