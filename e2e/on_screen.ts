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
