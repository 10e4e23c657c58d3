import { expect, type Page } from '@playwright/test';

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
    // Where it is drawn, read once it shows whole, and touched at once from that reading.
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
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.up();
    await expect.poll(popped, { message: `bubble ${id} pops at the tap` }).toBe(true);
  }
}

export function answerBubblePop(page: Page, step: BubblePopStep): Promise<void> {
  return popBubbles(page, step.ids);
}
