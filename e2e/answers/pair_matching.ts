import { expect, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../axe';

/**
 * The tiles tapped pair by pair, by answer id (the second of a pair names the first), once the exercise of
 * that form shows; flip cards wait for their preview. It answers by itself.
 */
export interface PairMatchingStep {
  readonly kind: 'pairMatching';
  readonly form: 'text' | 'media' | 'mediaFlip';
  readonly pairs: readonly (readonly [number, number])[];
}

/** Taps the tiles pair by pair; flip cards first show their faces and lie down again. */
export async function matchPairs(
  page: Page,
  pairs: readonly (readonly [number, number])[],
  form?: PairMatchingStep['form'],
): Promise<void> {
  const question = page.getByTestId('pair-matching-question');
  // The exercise before may still be leaving: its tiles take no taps.
  if (form) await expect(question).toHaveAttribute('data-form', form);
  const tile = (id: number) => question.locator(`[data-testid="pair-matching-tile"][data-answer-id="${id}"]`);
  if ((await question.getAttribute('data-form')) === 'mediaFlip') {
    await expect(question.locator('[data-testid="answer-square-flip"][data-interactive="true"]')).toHaveCount(
      pairs.length * 2,
      { timeout: 20_000 },
    );
  }
  // Once the header has spoken, the tiles stand still.
  await expect(question).toHaveAttribute('data-started', 'true', { timeout: 20_000 });
  await expectNoSeriousViolations(page, 'pairMatching exercise');
  for (const [first, second] of pairs) {
    await tile(first).click();
    await expect(question).toHaveAttribute('data-selected', String(first));
    await tile(second).click();
    await expect(tile(second)).toHaveAttribute('data-state', /correct|answered/);
  }
}

export function answerPairMatching(page: Page, step: PairMatchingStep): Promise<void> {
  return matchPairs(page, step.pairs, step.form);
}
