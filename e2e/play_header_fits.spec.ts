import { finiteAnimationsEnded } from './axe';
import { expect, type StoredLanguage, startAtHome, test } from './fixtures';

// The play tab's header shows each of its figures whole on a small phone (320×568) and at 200 % zoom of a
// 390×844 phone (195×422 CSS pixels): every item on the screen, none over another, no text cut.

const screens = [
  { name: '320×568', width: 320, height: 568 },
  { name: '200 % zoom', width: 195, height: 422 },
] as const;

for (const stored of ['AR', 'ENG', 'FR'] as const satisfies readonly StoredLanguage[]) {
  for (const screen of screens) {
    test(`at ${screen.name} (${stored}), the play tab's header shows each figure whole`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width: screen.width, height: screen.height });
      await startAtHome(page, request, stored);
      const header = page.getByTestId('tab-page-play').getByTestId('progress-header');
      await expect(header.locator('[data-item]')).toHaveCount(3);
      await expect(header.locator('[data-item="consumable-coins"]')).not.toHaveText('');
      // At rest: the header has slid in from above the page.
      await finiteAnimationsEnded(page);
      const faults = await header.evaluate((root, width) => {
        const found: string[] = [];
        const items = [...root.querySelectorAll('[data-item]')];
        const boxes = items.map((item) => item.getBoundingClientRect());
        items.forEach((item, i) => {
          const name = item.getAttribute('data-item');
          const box = boxes[i];
          if (box.left < -0.5 || box.right > width + 0.5) found.push(`${name} off the screen`);
          boxes.forEach((other, j) => {
            const meets =
              j > i &&
              box.left < other.right - 0.5 &&
              other.left < box.right - 0.5 &&
              box.top < other.bottom - 0.5 &&
              other.top < box.bottom - 0.5;
            if (meets) found.push(`${name} over ${items[j].getAttribute('data-item')}`);
          });
          // Every text of the item is drawn whole: within the screen, and not clipped by a box around it.
          const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (!node.textContent?.trim()) continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            const text = range.getBoundingClientRect();
            if (text.left < -0.5 || text.right > width + 0.5)
              found.push(`"${node.textContent}" of ${name} off the screen`);
            for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
              const style = getComputedStyle(box);
              if (style.overflowX === 'visible') continue;
              const clip = box.getBoundingClientRect();
              if (text.left < clip.left - 0.5 || text.right > clip.right + 0.5) {
                found.push(`"${node.textContent}" of ${name} cut`);
                break;
              }
            }
          }
        });
        return found;
      }, screen.width);
      expect(faults).toEqual([]);
    });
  }
}
