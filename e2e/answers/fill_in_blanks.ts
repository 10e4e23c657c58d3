import { expect, type Page } from '@playwright/test';
import { tapAsDevice } from '../pointer';

/** The choices tapped in blank order, before the continue button. */
export interface FillInBlanksStep {
  readonly kind: 'fillInBlanks';
  readonly words: readonly string[];
}

export async function answerFillInBlanks(page: Page, step: FillInBlanksStep): Promise<void> {
  const choices = page.getByTestId('blank-choices');
  for (const word of step.words) {
    await tapAsDevice(page, choices.getByRole('button', { name: word, exact: true }));
    // The piece has landed in its blank before the next tap.
    await expect(page.locator(`[data-testid="blank"][data-look="filled"][data-text="${word}"]`)).toHaveCount(
      1,
    );
  }
}
