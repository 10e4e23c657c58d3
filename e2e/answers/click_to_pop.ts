import { expect, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../axe';
import { tapMoving } from '../pointer';

/** The answers found on the picture, by answer id, each brought into view first. */
export interface ClickToPopStep {
  readonly kind: 'clickToPop';
  readonly ids: readonly number[];
}

/** Brings each answer of the picture into view (scrolling the picture) and taps it. */
export async function findOnPicture(page: Page, ids: readonly number[]): Promise<void> {
  const question = page.getByTestId('click-to-pop-question');
  // The scroll hint and the automatic scroll at the start have run.
  await expect(question).toHaveAttribute('data-ready', 'true', { timeout: 20_000 });
  await expectNoSeriousViolations(page, 'clickToPop exercise');
  for (const id of ids) {
    const answer = question.locator(`[data-testid="click-to-pop-answer"][data-answer-id="${id}"]`);
    // An answer left unfound a while nudges without end, as a hint: tapped where it is drawn. A press
    // beside it (the picture slid on after it was read) scrolls the sea picture, so each aim starts with
    // it brought back into view.
    await tapMoving(page, answer.getByRole('button'), 'mouse', {
      beforeAim: () => answer.scrollIntoViewIfNeeded(),
    });
    await expect(answer).toHaveAttribute('data-found', 'true');
  }
}

export function answerClickToPop(page: Page, step: ClickToPopStep): Promise<void> {
  return findOnPicture(page, step.ids);
}
