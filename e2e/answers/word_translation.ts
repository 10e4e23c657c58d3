import { expect, type Page } from '@playwright/test';
import { tapMoving } from '../pointer';

/** The words of the main text tapped, in order, before the continue button. */
export interface WordTranslationStep {
  readonly kind: 'wordTranslation';
  readonly words: readonly string[];
}

export async function answerWordTranslation(page: Page, step: WordTranslationStep): Promise<void> {
  const question = page.getByTestId('word-translation-question');
  // The words sit in the main text's bubble, which floats without end: each is tapped where it is drawn.
  for (const word of step.words) {
    const token = question.getByRole('button', { name: word, exact: true });
    await tapMoving(page, token);
    await expect(token.locator('xpath=ancestor::*[@data-testid="translation-token"]')).toHaveAttribute(
      'data-state',
      'selected',
    );
  }
}
