import { expect, type Page } from '@playwright/test';
import { inAnyLanguage } from '../interface_names';
import { line, type PointerKind, perform } from '../pointer';

/** The lever pulled until the word shows in the slot, or the picture of the answer id below the text. */
export type SwitchingStep =
  | { readonly kind: 'switching'; readonly word: string }
  | { readonly kind: 'switching'; readonly answerId: number };

/**
 * Pulls the switch exercise's lever once, as a drag of the mouse or a finger from its centre, and waits for
 * the next answer.
 */
export async function pullLever(page: Page, pointer: PointerKind = 'mouse'): Promise<void> {
  const question = page.getByTestId('switch-question');
  const before = Number(await question.getAttribute('data-switch-index'));
  const lever = question.getByRole('slider', { name: inAnyLanguage('a11y.lever') });
  const box = await lever.boundingBox();
  if (!box) throw new Error('The lever is not shown.');
  const grip = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const halfway = { x: grip.x + 5, y: grip.y + 20 };
  await perform(page, pointer, [
    ...line(grip, halfway, 4),
    ...line(halfway, { x: grip.x + 10, y: grip.y + 40 }, 4).slice(1),
  ]);
  await expect(question).toHaveAttribute('data-switch-index', String(before + 1));
}

export async function answerSwitching(page: Page, step: SwitchingStep): Promise<void> {
  // A word shows in the main text's slot; a picture below it, named by the exercise's answer on show.
  const question = page.getByTestId('switch-question');
  const slot = page.getByTestId('switch-slot');
  await expect('word' in step ? slot : question).toBeVisible();
  const shows = async () =>
    'word' in step
      ? (await slot.textContent()) === step.word
      : (await question.getAttribute('data-answer-id')) === String(step.answerId);
  for (let pulls = 0; !(await shows()); pulls++) {
    if (pulls > 10) throw new Error('The switch never showed the right answer.');
    await pullLever(page);
  }
}
