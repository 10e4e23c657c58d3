/*
 * Plays two sample lessons up to their last bit, shrinks the window to a low landscape size, then
 * prints the box of each test-id element and saves a screenshot. Beyond the first tile being
 * visible, the layout is printed, not asserted.
 */
import type { Page } from '@playwright/test';
import { lessonAnswers } from './answers';
import { expect, startAtHome, test } from './fixtures';
import { openFromTree, playBits, roadLabels, sampleLesson } from './lesson_road';
import { clippedAway } from './on_screen';

async function dump(page: Page, label: string) {
  const info = await page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll('[data-testid]')) {
      const r = el.getBoundingClientRect();
      // Elements without width, such as those under display: none, would only clutter the list.
      if (r.width === 0) continue;
      const cs = getComputedStyle(el);
      // A scroll size above the client size, say sw300/200, means content overflows its box.
      out.push(`${el.getAttribute('data-testid')} ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)} sw${el.scrollWidth}/${el.clientWidth} sh${el.scrollHeight}/${el.clientHeight} ov${cs.overflowX}/${cs.overflowY}`);
    }
    return out.join('\n');
  });
  console.log(`==== ${label}\n${info}`);
}

for (const [id, lang, size] of [
  [2005, 'ENG', { width: 844, height: 390 }],
  [2002, 'FR', { width: 740, height: 360 }],
] as const) {
  test(`probe pair ${id} ${lang}`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await startAtHome(page, request, lang);
    await openFromTree(page, id, lang);
    const { bits } = sampleLesson(id);
    const go = roadLabels[lang].continue;
    const steps = lessonAnswers[id] ?? [];
    // The last bit stays unplayed so that its tiles are still there to measure.
    await playBits(page, bits.slice(0, bits.length - 1), steps, go);
    await page.setViewportSize(size);
    await expect(page.getByTestId('pair-matching-tile').first()).toBeVisible();
    // Visible does not mean settled, and the boxes are read only once.
    await page.waitForTimeout(2500);
    await dump(page, `pair ${id}`);
    console.log(await clippedAway({ bubble: page.getByTestId('speech-bubble'), rate: page.getByTestId('playback-rate') }));
    await page.screenshot({ path: `/tmp/probe_pair_${id}.png` });
  });
}
