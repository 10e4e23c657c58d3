import { expect, type Page, test } from '@playwright/test';
import { notePress } from '../pointer';

/** The rising bubbles (or fish) popped, by answer id; it answers by itself. */
export interface BubblePopStep {
  readonly kind: 'bubblePop';
  readonly ids: readonly number[];
}

/** How far down its drawn height a rising bubble is touched: near its top, which it rises away from. */
const TOUCH_BELOW_TOP = 0.2;

/**
 * Waits for each bubble (or fish) to rise whole into view and pops it with one tap, as a child does who
 * lays a finger on it: near its top, at the middle of its width. The bubble goes on rising while the tap
 * travels to the page, so the finger meets the part of it below, however long a busy machine takes. In view
 * means inside the exercise's own area: near the top a bubble rises on under the lesson's bar, where a tap
 * lands on the bar.
 */
export async function popBubbles(page: Page, ids: readonly number[]): Promise<void> {
  const question = page.getByTestId('bubble-pop-question');
  const height = page.viewportSize()?.height ?? 0;
  for (const id of ids) {
    const bubble = question.locator(`[data-testid="bubble-pop-answer"][data-answer-id="${id}"]`);
    const face = bubble.locator('[data-testid="answer-bubble"], [data-testid="answer-fish"]').first();
    // Popped once its state has left idle; the bubbles all go once the last right one is popped and the
    // exercise has reported (before the waves start there are none yet).
    const popped = async () =>
      (await bubble.count()) === 0
        ? (await page.getByTestId('answer-feedback').count()) > 0
        : (await bubble.getAttribute('data-state')) !== 'idle';
    // Where it is drawn, read once it shows whole, and touched at once from that reading. On a busy
    // machine the bubble can rise past the point between the reading and the press, which then lands on
    // the water below it: it is read again and touched again. A press on it must pop it.
    const misses: string[] = [];
    for (;;) {
      let at = { x: 0, y: 0 };
      await expect
        .poll(
          async () => {
            if (!(await face.isVisible())) return 'not shown';
            const box = await face.boundingBox();
            if (box === null || box.height === 0) return 'not shown';
            const area = await question.boundingBox();
            const top = Math.max(0, area?.y ?? 0);
            const bottom = Math.min(height, area ? area.y + area.height : height);
            if (box.y < top || box.y + box.height > bottom) return 'not whole in view';
            at = { x: box.x + box.width / 2, y: box.y + box.height * TOUCH_BELOW_TOP };
            return 'in view';
          },
          { timeout: 30_000, message: `bubble ${id} rises into view` },
        )
        .toBe('in view');
      const landed = await notePress(bubble);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.up();
      const what = await landed();
      if (what === 'the target') break;
      // Another bubble popped in its place is an answer given: the road cannot go on as written.
      if (/ of answer \d+$/.test(what))
        throw new Error(`bubble ${id} rose away and the press popped another: ${what}`);
      misses.push(`at (${Math.round(at.x)}, ${Math.round(at.y)}) on ${what}`);
      if (misses.length === 3)
        throw new Error(`bubble ${id} rose from under every press: ${misses.join('; ')}`);
      test
        .info()
        .annotations.push({ type: 'press beside the bubble, aimed again', description: misses.at(-1) });
    }
    await expect.poll(popped, { message: `bubble ${id} pops at the tap` }).toBe(true);
  }
}

export function answerBubblePop(page: Page, step: BubblePopStep): Promise<void> {
  return popBubbles(page, step.ids);
}
