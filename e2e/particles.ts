import { expect, type Page } from '@playwright/test';

// Confetti, showers and particle bursts (the app marks their layers `data-particles`) must never hide the
// texts they fly over from the child's finger or from assistive technology: each layer takes no touches and
// is hidden from the accessibility tree, and at any moment of the burst the centre of every text shown
// hit-tests to that text, not to a particle layer.

/** What is wrong with the particle layers and the texts under them now; `layers` counts the layers seen. */
export async function particleFaults(page: Page): Promise<{ layers: number; faults: string[] }> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const layers = [...document.querySelectorAll<HTMLElement>('[data-particles]')];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `[${element.getAttribute('data-testid')}]` : ''}`;
    for (const layer of layers) {
      const parts = [layer, ...layer.querySelectorAll<HTMLElement>('*')];
      const touchable = parts.find((part) => getComputedStyle(part).pointerEvents !== 'none');
      if (touchable) faults.push(`${describe(layer)} takes touches at ${describe(touchable)}`);
      if (layer.tagName !== 'CANVAS' && !layer.closest('[aria-hidden="true"]'))
        faults.push(`${describe(layer)} is not hidden from assistive technology`);
    }
    // The texts a child may read: shown, in the window, outside hidden or inert pages.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts = new Set<HTMLElement>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim()) continue;
      if (parent.closest('[inert], [aria-hidden="true"], [data-particles]')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      texts.add(parent);
    }
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      const layer = hit?.closest('[data-particles]');
      if (layer) faults.push(`"${text.textContent?.trim().slice(0, 30)}" is covered by ${describe(layer)}`);
    }
    return { layers: layers.length, faults };
  });
}

/** Fails (softly) when a particle layer on the page could hide a text; at least one layer must be shown. */
export async function expectParticlesClearOfText(page: Page, screenName: string): Promise<void> {
  const { layers, faults } = await particleFaults(page);
  expect(layers, `a particle layer on ${screenName}`).toBeGreaterThan(0);
  expect.soft(faults, `the particles over the texts of ${screenName}`).toEqual([]);
}
