import { expect, type Locator } from '@playwright/test';

/**
 * Waits until what `target` draws has loaded, so a box measured next is the box it keeps: the page's web
 * fonts (a face swapped in later changes a text's lines, and so the height of what holds it) and every
 * picture inside `target`, fetched and decoded (a picture without a size of its own takes one then). A
 * test measures a box only after this; two boxes measured across a swap are of two different layouts.
 */
export async function untilDrawn(target: Locator): Promise<void> {
  const page = target.page();
  // A face is asked for only once a text laid out needs it: the frame lays the text out, then the set of
  // faces is settled once nothing is loading.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        await document.fonts.ready;
        return document.fonts.status;
      }),
    )
    .toBe('loaded');
  await expect
    .poll(() =>
      target.evaluate(async (root) => {
        const images = [...root.querySelectorAll('img')];
        if (root instanceof HTMLImageElement) images.push(root);
        const pending = images.filter((image) => !(image.complete && image.naturalWidth > 0));
        if (pending.length > 0) return pending.length;
        await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return 0;
      }),
    )
    .toBe(0);
}
