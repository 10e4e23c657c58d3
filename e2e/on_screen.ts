import { expect, type Locator, type Page } from '@playwright/test';
import { line, perform } from './pointer';

// Whether what a child must reach lies on the screen as it is, without scrolling: each box inside the
// viewport.

/**
 * The screen sizes a child holds: a phone upright and on its side, a smaller phone on its side, the
 * smallest phone upright, a tablet upright and on its side, and a smaller tablet on its side.
 */
export const screenSizes = {
  phone: { width: 390, height: 844 },
  smallPhone: { width: 320, height: 568 },
  tablet: { width: 820, height: 1180 },
  tabletTurned: { width: 1180, height: 820 },
  smallTabletTurned: { width: 1024, height: 768 },
  phoneTurned: { width: 844, height: 390 },
  smallPhoneTurned: { width: 740, height: 360 },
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

/** The page's clock now (`performance.now()`), to tell later how long an exercise has been on show. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Waits until an exercise has settled: it has been on show for at least `minAge` ms of the page's clock
 * since `shownAt` (what it does by itself soon after it opens, a scroll or a glide, has happened), no
 * answer is growing in (`data-entrance="running"`), and the boxes of every target have held still over
 * ten frames in a row (a new layout after a turned screen is done). Something that never stops moving (a
 * pulse, a rising bubble) is waited on for a few seconds at most, and then looked at as it is.
 */
export async function settle(
  page: Page,
  targets: Readonly<Record<string, Locator>>,
  shownAt: number,
  minAge = 2000,
): Promise<void> {
  await page.waitForFunction(
    ({ since, age }) => performance.now() - since >= age,
    { since: shownAt, age: minAge },
    {
      polling: 'raf',
      timeout: 30_000,
    },
  );
  await page.waitForFunction(() => document.querySelector('[data-entrance="running"]') === null, undefined, {
    polling: 'raf',
    timeout: 20_000,
  });
  for (const locator of Object.values(targets)) {
    await locator.evaluateAll(
      (elements) =>
        new Promise<void>((resolve) => {
          const read = () =>
            elements
              .map((element) => {
                const box = element.getBoundingClientRect();
                return `${box.x},${box.y},${box.width},${box.height}`;
              })
              .join(' ');
          let last = read();
          let still = 0;
          const started = performance.now();
          const frame = () => {
            const now = read();
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 10 || performance.now() - started > 4000) resolve();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
  }
}

/** The pairs of elements the locator matches whose boxes overlap (by more than half a pixel each way). */
export async function overlapping(name: string, locator: Locator): Promise<string[]> {
  const boxes = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  const found: string[] = [];
  for (let a = 0; a < boxes.length; a++) {
    for (let b = a + 1; b < boxes.length; b++) {
      const [one, two] = [boxes[a], boxes[b]];
      const across = Math.min(one.x + one.width, two.x + two.width) - Math.max(one.x, two.x);
      const down = Math.min(one.y + one.height, two.y + two.height) - Math.max(one.y, two.y);
      if (across > 0.5 && down > 0.5)
        found.push(`${name} ${a + 1} and ${b + 1} overlap by ${Math.round(across)}×${Math.round(down)} px`);
    }
  }
  return found;
}

/**
 * The words of the elements' texts that are broken over two lines or more (a box too narrow for them
 * wraps them letter by letter), each with the element it is in.
 */
export async function brokenWords(name: string, locator: Locator): Promise<string[]> {
  const broken = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      const words: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
          if (lines.size > 1) words.push(`"${match[0]}" on ${lines.size} lines`);
        }
      }
      return words;
    }),
  );
  return broken.flatMap((words, index) => words.map((word) => `${name} ${index + 1}: ${word}`));
}

/**
 * The elements the locators match that something else lies over: at points across each one (its centre and
 * eight points near its edges, or its centre alone for the names in `centreOnly`), what a tap would land on
 * is neither the element, a part of it nor what holds it. Points off the screen are left to `offScreen`,
 * and points a box that holds the element cuts off (a card, a scroll view) to `clippedAway`.
 */
export async function covered(
  targets: Readonly<Record<string, Locator>>,
  { centreOnly = [] }: { centreOnly?: readonly string[] } = {},
): Promise<string[]> {
  const found: string[] = [];
  for (const [name, locator] of Object.entries(targets)) {
    // A turned element (a lever at a slant) fills only part of its box: it is looked at its centre.
    const places = centreOnly.includes(name) ? [0.5] : [0.1, 0.5, 0.9];
    const hits = await locator.evaluateAll(
      (elements, places) =>
        elements.map((element) => {
          const box = element.getBoundingClientRect();
          // What the boxes that clip it leave of the screen.
          const shown = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
          for (let holder = element.parentElement; holder; holder = holder.parentElement) {
            const style = getComputedStyle(holder);
            const view = holder.getBoundingClientRect();
            if (style.overflowX !== 'visible') {
              shown.left = Math.max(shown.left, view.left + holder.clientLeft);
              shown.right = Math.min(shown.right, view.left + holder.clientLeft + holder.clientWidth);
            }
            if (style.overflowY !== 'visible') {
              shown.top = Math.max(shown.top, view.top + holder.clientTop);
              shown.bottom = Math.min(shown.bottom, view.top + holder.clientTop + holder.clientHeight);
            }
          }
          const over = new Set<string>();
          for (const fy of places)
            for (const fx of places) {
              const x = box.x + box.width * fx;
              const y = box.y + box.height * fy;
              if (x < shown.left || y < shown.top || x >= shown.right || y >= shown.bottom) continue;
              const hit = document.elementFromPoint(x, y);
              if (!hit || element.contains(hit) || hit.contains(element)) continue;
              const named = hit.closest('[data-testid]');
              over.add(named ? `"${named.getAttribute('data-testid')}"` : hit.tagName.toLowerCase());
            }
          return [...over];
        }),
      places,
    );
    hits.forEach((over, index) => {
      if (over.length > 0) found.push(`${name} ${index + 1}/${hits.length} covered by ${over.join(', ')}`);
    });
  }
  return found;
}

/** The boxes of every element the locators match, by name, to tell later whether they moved. */
export async function boxesNow(
  targets: Readonly<Record<string, Locator>>,
): Promise<Record<string, { x: number; y: number }[]>> {
  const boxes: Record<string, { x: number; y: number }[]> = {};
  for (const [name, locator] of Object.entries(targets))
    boxes[name] = await locator.evaluateAll((elements) =>
      elements.map((element) => {
        const { x, y } = element.getBoundingClientRect();
        return { x, y };
      }),
    );
  return boxes;
}

/** What moved by more than a pixel between two readings of `boxesNow`. */
export function movedBetween(
  before: Readonly<Record<string, { x: number; y: number }[]>>,
  after: Readonly<Record<string, { x: number; y: number }[]>>,
): string[] {
  const moved: string[] = [];
  for (const [name, boxes] of Object.entries(before)) {
    boxes.forEach((box, index) => {
      const now = after[name]?.[index];
      if (!now || Math.abs(now.x - box.x) > 1 || Math.abs(now.y - box.y) > 1)
        moved.push(
          `${name} ${index + 1}/${boxes.length} moved from ${Math.round(box.x)},${Math.round(box.y)} to ${
            now ? `${Math.round(now.x)},${Math.round(now.y)}` : 'nowhere'
          } after it had settled`,
        );
    });
  }
  return moved;
}

/**
 * The elements the locator matches that are less tall than `share` of the room they are laid out in (the
 * nearest box marked `data-exercise-room`: a lesson screen's `LayoutRoom`, a story's page; else the
 * viewport).
 */
export async function shorterThanRoom(name: string, locator: Locator, share: number): Promise<string[]> {
  const sizes = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      const room = element.closest('[data-exercise-room]')?.getBoundingClientRect().height ?? innerHeight;
      const { width, height } = element.getBoundingClientRect();
      return { width, height, room };
    }),
  );
  return sizes.flatMap(({ width, height, room }, index) =>
    height + 0.5 < share * room
      ? [
          `${name} ${index + 1}/${sizes.length} is ${Math.round(width)}×${Math.round(height)}, under ${Math.round(share * 100)} % of its room's ${Math.round(room)} px height`,
        ]
      : [],
  );
}

/**
 * The elements the locators match that the scroll view of test id `within` has scrolled out of view, in
 * part or whole (a header scrolled off the top of its exercise's scroll view).
 */
export async function scrolledAway(
  targets: Readonly<Record<string, Locator>>,
  within: string,
): Promise<string[]> {
  const found: string[] = [];
  for (const [name, locator] of Object.entries(targets)) {
    const hidden = await locator.evaluateAll(
      (elements, within) =>
        elements.map((element) => {
          const holder = element.parentElement?.closest<HTMLElement>(`[data-testid="${within}"]`);
          if (!holder) return undefined;
          const { overflowX, overflowY } = getComputedStyle(holder);
          const scrolls = ['auto', 'scroll'].includes(overflowX) || ['auto', 'scroll'].includes(overflowY);
          if (!scrolls) return undefined;
          const box = element.getBoundingClientRect();
          const view = holder.getBoundingClientRect();
          const top = view.top + holder.clientTop;
          const left = view.left + holder.clientLeft;
          const out =
            box.top < top - 0.5 ||
            box.left < left - 0.5 ||
            box.bottom > top + holder.clientHeight + 0.5 ||
            box.right > left + holder.clientWidth + 0.5;
          return out ? `${within} scrolled to ${Math.round(holder.scrollTop)}` : undefined;
        }),
      within,
    );
    hidden.forEach((where, index) => {
      if (where) found.push(`${name} ${index + 1}/${hidden.length} is out of view in ${where}`);
    });
  }
  return found;
}

/** The elements the locator matches that are narrower or lower than `least` px: too small for a finger. */
export async function smallerThan(name: string, locator: Locator, least: number): Promise<string[]> {
  const boxes = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    }),
  );
  return boxes.flatMap(({ width, height }, index) =>
    width + 0.5 < least || height + 0.5 < least
      ? [
          `${name} ${index + 1}/${boxes.length} is ${Math.round(width)}×${Math.round(height)}, under ${least} px to a finger`,
        ]
      : [],
  );
}

/** How an element stands in the boxes that clip it (their overflow is not visible), the nearest first. */
type Clipping =
  | { readonly fault: string }
  | { readonly scroll: { readonly box: string; readonly down: number; readonly across: number } };

/**
 * Where every element the locator matches stands in the boxes that clip it: for each one cut by such a box,
 * either a fault (how much of it the box hides, and which box), or, when the box scrolls that way and shows
 * a sign that it does (a `ScrollBox` whose sign at that end is drawn), how far it must scroll to show the
 * element whole (`down` and `across`, in px). Elements shown whole in all their boxes give nothing.
 */
async function clippings(locator: Locator): Promise<(Clipping | undefined)[]> {
  return locator.evaluateAll((elements) => {
    const named = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      const own = element.getAttribute('data-testid') ?? String(element.className).split(' ')[0];
      return id && id !== own ? `${own} in "${id}"` : `"${own}"`;
    };
    return elements.map((element): Clipping | undefined => {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return undefined;
      for (
        let holder = element.parentElement;
        holder && holder !== document.body;
        holder = holder.parentElement
      ) {
        const style = getComputedStyle(holder);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const view = holder.getBoundingClientRect();
        const left = view.left + holder.clientLeft;
        const top = view.top + holder.clientTop;
        const right = left + holder.clientWidth;
        const bottom = top + holder.clientHeight;
        const hiddenX = clipsX ? Math.max(0, left - box.left) + Math.max(0, box.right - right) : 0;
        const hiddenY = clipsY ? Math.max(0, top - box.top) + Math.max(0, box.bottom - bottom) : 0;
        if (hiddenX <= 0.5 && hiddenY <= 0.5) continue;
        const down =
          box.bottom > bottom
            ? Math.min(box.bottom - bottom, box.top - top)
            : box.top < top
              ? box.top - top
              : 0;
        const across =
          box.right > right
            ? Math.min(box.right - right, box.left - left)
            : box.left < left
              ? box.left - left
              : 0;
        const scrolls = (overflow: string, whole: number, shown: number) =>
          ['auto', 'scroll'].includes(overflow) && whole > shown + 1;
        const canScroll =
          (hiddenY <= 0.5 || scrolls(style.overflowY, holder.scrollHeight, holder.clientHeight)) &&
          (hiddenX <= 0.5 || scrolls(style.overflowX, holder.scrollWidth, holder.clientWidth));
        const end = down > 0 || across > 0 ? 'after' : 'before';
        const sign = holder.hasAttribute('data-scroll-box')
          ? holder.querySelector(`:scope > * > [data-scroll-sign="${end}"]`)
          : null;
        const signShown = sign !== null && getComputedStyle(sign).display !== 'none';
        if (canScroll && signShown) return { scroll: { box: named(holder), down, across } };
        const hidden = `${Math.round(Math.max(hiddenX, hiddenY))} of ${Math.round(hiddenY > hiddenX ? box.height : box.width)} px`;
        const why = !canScroll ? 'which does not scroll to it' : 'with no sign that it scrolls';
        return { fault: `${hidden} hidden by ${named(holder)}, ${why}` };
      }
      // The screen's edges, round every box.
      const offX = Math.max(0, -box.left) + Math.max(0, box.right - innerWidth);
      const offY = Math.max(0, -box.top) + Math.max(0, box.bottom - innerHeight);
      if (offX > 0.5 || offY > 0.5)
        return {
          fault: `${Math.round(Math.max(offX, offY))} of ${Math.round(offY > offX ? box.height : box.width)} px off the screen`,
        };
      return undefined;
    });
  });
}

/**
 * The elements the locators match that a box holding them cuts (a card that clips, a strip, a scroll view
 * of a part of the screen) with no way to see them whole: a box that scrolls to them by finger and shows a
 * sign that it scrolls is a way; one that clips, or scrolls without a sign, is not.
 */
export async function clippedAway(targets: Readonly<Record<string, Locator>>): Promise<string[]> {
  const found: string[] = [];
  for (const [name, locator] of Object.entries(targets)) {
    const clipped = await clippings(locator);
    clipped.forEach((clipping, index) => {
      if (clipping && 'fault' in clipping)
        found.push(`${name} ${index + 1}/${clipped.length}: ${clipping.fault}`);
    });
  }
  return found;
}

/** Waits until the box has kept its scroll position for five frames. */
function untilStill(box: Locator): Promise<void> {
  return box.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const at = () => `${element.scrollLeft},${element.scrollTop}`;
        let last = at();
        let still = 0;
        const frame = () => {
          still = at() === last ? still + 1 : 0;
          last = at();
          if (still >= 5) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Brings each element the locators match into view within the boxes that scroll to it (with a sign that
 * they do) as a finger does: a swipe over the box, against the way it must go, until the element shows
 * whole. Gives what cannot be brought into view so (a box that does not move under the finger).
 */
export async function swipeIntoView(
  page: Page,
  targets: Readonly<Record<string, Locator>>,
): Promise<string[]> {
  const found: string[] = [];
  for (const [name, locator] of Object.entries(targets)) {
    const count = await locator.count();
    for (let index = 0; index < count; index++) {
      const element = locator.nth(index);
      for (let swipe = 0; ; swipe++) {
        const [clipping] = await clippings(element);
        if (!clipping || !('scroll' in clipping)) break;
        if (swipe === 6) {
          found.push(
            `${name} ${index + 1}/${count}: six swipes over ${clipping.scroll.box} did not show it whole`,
          );
          break;
        }
        const holder = element.locator('xpath=ancestor::*[@data-scroll-box][1]');
        // The place to press is read once the box has stopped (a glide, the screen's own move to the end):
        // read while it moves, the finger would come down on whatever has moved under it.
        await untilStill(holder);
        const view = (await holder.boundingBox())!;
        // A finger drags the content the other way, by at most a third of the box at a time, from a place
        // of the box where it presses nothing (an answer takes its press as it comes down).
        const dy =
          -Math.sign(clipping.scroll.down) * Math.min(Math.abs(clipping.scroll.down) + 24, view.height / 3);
        const dx =
          -Math.sign(clipping.scroll.across) *
          Math.min(Math.abs(clipping.scroll.across) + 24, view.width / 3);
        const from = await holder.evaluate(
          (box, { dx, dy }) => {
            const area = box.getBoundingClientRect();
            const pressable = 'button, [role="button"], [role="slider"], [role="switch"], input, textarea, a';
            const inside = (x: number, y: number) =>
              x > area.left && y > area.top && x < area.right && y < area.bottom;
            // The browser takes a fingertip that comes down beside a control as pressing it (it adjusts a
            // touch to the control within its reach), so the whole fingertip lies where nothing is pressed.
            const reach = 16;
            const fingertip = [
              [0, 0],
              [reach, 0],
              [-reach, 0],
              [0, reach],
              [0, -reach],
            ];
            const pressesNothing = (x: number, y: number) =>
              fingertip.every(([ox, oy]) => {
                const hit = document.elementFromPoint(x + ox, y + oy);
                return !hit || !box.contains(hit) || !hit.closest(pressable);
              }) && box.contains(document.elementFromPoint(x, y));
            for (const fy of [0.5, 0.35, 0.65, 0.2, 0.8, 0.1, 0.9])
              for (const fx of [0.5, 0.3, 0.7, 0.1, 0.9]) {
                const x = area.left + area.width * fx - dx / 2;
                const y = area.top + area.height * fy - dy / 2;
                if (inside(x, y) && inside(x + dx, y + dy) && pressesNothing(x, y)) return { x, y };
              }
            return undefined;
          },
          { dx, dy },
        );
        if (!from) {
          found.push(
            `${name} ${index + 1}/${count}: ${clipping.scroll.box} has no place a finger can swipe it from`,
          );
          break;
        }
        const to = { x: from.x + dx, y: from.y + dy };
        const before = await holder.evaluate((box) => `${box.scrollLeft},${box.scrollTop}`);
        await perform(page, 'touch', line(from, to, 10));
        // The box follows the finger, and glides on a little after it lifts.
        const moved = await expect
          .poll(() => holder.evaluate((box) => `${box.scrollLeft},${box.scrollTop}`), { timeout: 5000 })
          .not.toBe(before)
          .then(
            () => true,
            () => false,
          );
        if (!moved) {
          found.push(`${name} ${index + 1}/${count}: ${clipping.scroll.box} does not scroll under a finger`);
          break;
        }
        await untilStill(holder);
      }
    }
  }
  return found;
}
