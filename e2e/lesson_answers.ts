import { expect, type Page } from '@playwright/test';

// How a child answers the exercises of the sample lessons rightly, one step per exercise kind. The lesson
// tests play a whole lesson with these steps after its title card and fragment.

/** One exercise answered: what to tap, in order, before the continue button. */
export type AnswerStep =
  | { readonly kind: 'selectText'; readonly texts: readonly string[] }
  | { readonly kind: 'selectMedia'; readonly ids: readonly number[] }
  | { readonly kind: 'wordTranslation'; readonly words: readonly string[] }
  | { readonly kind: 'sentenceBuilding'; readonly words: readonly string[] };

/** The right answers of the sample lessons' questions, after their title card and fragment, in lesson order. */
export const lessonAnswers: Readonly<Record<number, readonly AnswerStep[]>> = {
  1001: [
    { kind: 'selectText', texts: ['باء'] },
    { kind: 'selectMedia', ids: [1] },
    { kind: 'wordTranslation', words: ['بطة', 'بيت'] },
    { kind: 'sentenceBuilding', words: ['أكلت', 'أمل', 'تفاحة'] },
  ],
  2001: [
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['two', 'five'] },
    { kind: 'sentenceBuilding', words: ['I', 'have', 'two', 'balls'] },
    { kind: 'wordTranslation', words: ['three', 'four'] },
  ],
};

async function tapAnswers(page: Page, step: AnswerStep): Promise<void> {
  switch (step.kind) {
    case 'selectText': {
      const question = page.getByTestId('select-text-question');
      for (const text of step.texts)
        await question.getByTestId('answer-text').filter({ hasText: text }).click();
      return;
    }
    case 'selectMedia': {
      const question = page.getByTestId('select-media-question');
      // The picture itself: its slot grows into view, and a tap on the slot meanwhile can be lost.
      for (const id of step.ids) {
        await question.locator(`[data-answer-id="${id}"]`).getByRole('button').first().click();
      }
      return;
    }
    case 'wordTranslation': {
      const question = page.getByTestId('word-translation-question');
      // The words sit in the main text's bubble, which floats without end: the tap does not wait for rest.
      for (const word of step.words) {
        const token = question.getByRole('button', { name: word, exact: true });
        await token.click({ force: true });
        await expect(token.locator('xpath=ancestor::*[@data-testid="translation-token"]')).toHaveAttribute(
          'data-state',
          'selected',
        );
      }
      return;
    }
    case 'sentenceBuilding': {
      const row = page.getByTestId('sentence-row');
      const pool = page.getByTestId('sentence-pool');
      for (const [index, word] of step.words.entries()) {
        await pool.getByRole('button', { name: word, exact: true }).click();
        // Each tile lands at the end of the row before the next tap.
        await expect(row.getByTestId('sentence-tile')).toHaveCount(index + 1);
        await expect(row.getByRole('button', { name: word, exact: true })).toBeVisible();
      }
    }
  }
}

/**
 * Answers each exercise rightly, presses the continue button and closes the feedback sheet, which must
 * show a right answer.
 */
export async function answerRightly(page: Page, steps: readonly AnswerStep[], continueLabel: string) {
  const sheet = page.getByTestId('answer-feedback');
  for (const step of steps) {
    await tapAnswers(page, step);
    await page
      .getByTestId('content-byte-continue-button')
      .getByRole('button', { name: continueLabel })
      .click();
    await expect(sheet).toHaveAttribute('data-status', 'correct');
    // The sheet's continue control pulses without end, so the tap goes to it directly.
    await sheet.getByRole('button', { name: continueLabel }).dispatchEvent('click');
    await expect(sheet).toHaveCount(0);
  }
}
