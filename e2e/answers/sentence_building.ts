import { expect, type Page } from '@playwright/test';

/** The words of the pool tapped, in sentence order, before the continue button. */
export interface SentenceBuildingStep {
  readonly kind: 'sentenceBuilding';
  readonly words: readonly string[];
}

export async function answerSentenceBuilding(page: Page, step: SentenceBuildingStep): Promise<void> {
  const row = page.getByTestId('sentence-row');
  const pool = page.getByTestId('sentence-pool');
  for (const [index, word] of step.words.entries()) {
    await pool.getByRole('button', { name: word, exact: true }).click();
    // Each tile lands at the end of the row before the next tap (or the check): while it flies, its
    // place in the row is drawn but not shown, and the row it will be judged in is the landed one.
    await expect(row.getByTestId('sentence-tile')).toHaveCount(index + 1);
    const landed = row.getByTestId('sentence-tile').nth(index);
    await expect(landed.getByRole('button', { name: word, exact: true })).toBeVisible();
    await expect(landed).toHaveCSS('opacity', '1');
  }
}
