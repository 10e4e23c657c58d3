import { expect, startAtHome, subjectTile, test } from './fixtures';

// Pair matching takes a right pair whichever of its two tiles the child taps first: the word first, then
// its digit, in the popping lesson's text pairs, in Arabic and English.

const cases = {
  AR: { subject: 'الموسيقى', concept: 'فقاعات', lesson: 'افقع وطابق', continue: 'متابعة' },
  ENG: { subject: 'Music', concept: 'Bubbles', lesson: 'Bubble pairs', continue: 'Continue' },
} as const;

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];

  test(`a pair tapped word first, then its digit, is right (${language})`, async ({ page, request }) => {
    await startAtHome(page, request, language);
    await subjectTile(page, t.subject).click();
    const tree = page.getByRole('main', { name: t.subject, exact: true });
    await tree.getByRole('button', { name: t.concept, expanded: false }).click();
    await tree.getByRole('button', { name: t.lesson }).click();
    await expect(page.getByTestId('title-question')).toBeVisible();
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();

    const pairs = page.getByTestId('pair-matching-question');
    await expect(pairs).toHaveAttribute('data-form', 'text');
    await expect(pairs).toHaveAttribute('data-started', 'true', { timeout: 20_000 });
    const tile = (id: number) => pairs.locator(`[data-testid="pair-matching-tile"][data-answer-id="${id}"]`);
    // The words (2, 4) name their digits (1, 3); each is tapped before its digit.
    for (const [word, digit] of [
      [2, 1],
      [4, 3],
    ] as const) {
      await tile(word).click();
      await expect(pairs).toHaveAttribute('data-selected', String(word));
      await tile(digit).click();
      await expect(tile(word)).toHaveAttribute('data-state', /^(correct|answered)$/);
      await expect(tile(digit)).toHaveAttribute('data-state', /^(correct|answered)$/);
    }
    await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct');
  });
}
