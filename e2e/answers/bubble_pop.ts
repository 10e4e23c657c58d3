import { expect, type Page } from '@playwright/test';

/** The rising bubbles (or fish) popped, by answer id; it answers by itself. */
export interface BubblePopStep {
  readonly kind: 'bubblePop';
  readonly ids: readonly number[];
}

/** Waits for each bubble (or fish) to rise into view and pops it as it moves. */
export async function popBubbles(page: Page, ids: readonly number[]): Promise<void> {
  const question = page.getByTestId('bubble-pop-question');
  for (const id of ids) {
    const bubble = question.locator(`[data-testid="bubble-pop-answer"][data-answer-id="${id}"]`);
    // Popped once its state has left idle; the bubbles all go once the last right one is popped and the
    // exercise has reported (before the waves start there are none yet).
    const popped = async () =>
      (await bubble.count()) === 0
        ? (await page.getByTestId('answer-feedback').count()) > 0
        : (await bubble.getAttribute('data-state')) !== 'idle';
    // A rising bubble never stands still, so the tap does not wait for it to; on a busy machine it may have
    // moved on (or out at the top) before the tap lands, and is tapped again on its way or in the next wave.
    for (let tries = 0; tries < 10 && !(await popped()); tries++) {
      await expect(bubble).toBeVisible({ timeout: 30_000 });
      await bubble
        .locator('[data-testid="answer-bubble"], [data-testid="answer-fish"]')
        .first()
        .click({ force: true, timeout: 5_000 })
        .catch(() => {});
      await expect
        .poll(popped, { timeout: 2_000 })
        .toBe(true)
        .catch(() => {});
    }
    expect(await popped()).toBe(true);
  }
}

export function answerBubblePop(page: Page, step: BubblePopStep): Promise<void> {
  return popBubbles(page, step.ids);
}
