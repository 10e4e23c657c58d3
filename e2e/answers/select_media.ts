import { expect, type Page } from '@playwright/test';

/** The pictures tapped by answer id, in order, before the continue button. */
export interface SelectMediaStep {
  readonly kind: 'selectMedia';
  readonly ids: readonly number[];
}

export async function answerSelectMedia(page: Page, step: SelectMediaStep): Promise<void> {
  const question = page.getByTestId('select-media-question');
  // The picture itself: its slot grows into view, and a tap on the slot meanwhile can be lost.
  for (const id of step.ids) {
    const answer = question.locator(`[data-testid="select-answer"][data-answer-id="${id}"]`);
    await answer.getByRole('button').first().click();
    await expect(answer).toHaveAttribute('data-state', 'selected');
  }
}
