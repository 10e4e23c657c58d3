import { expect, type Page } from '@playwright/test';

/** The texts tapped, in order, before the continue button. */
export interface SelectTextStep {
  readonly kind: 'selectText';
  readonly texts: readonly string[];
}

export async function answerSelectText(page: Page, step: SelectTextStep): Promise<void> {
  const question = page.getByTestId('select-text-question');
  for (const text of step.texts) {
    const answer = question.getByTestId('select-answer').filter({ hasText: text });
    await answer.getByTestId('answer-text').click();
    // The tap is taken before the next one.
    await expect(answer).toHaveAttribute('data-state', 'selected');
  }
}
