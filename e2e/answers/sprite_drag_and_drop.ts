import { expect, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../axe';
import { centre, drag, type PointerKind, perform } from '../pointer';

/** The cards dragged onto their places on the picture, by answer id, before the continue button. */
export interface SpriteDragAndDropStep {
  readonly kind: 'spriteDragAndDrop';
  readonly ids: readonly number[];
  readonly pointer?: PointerKind;
}

/** Drags each card from the strip onto the centre of its place. */
export async function dropSprites(page: Page, ids: readonly number[], pointer: PointerKind): Promise<void> {
  const question = page.getByTestId('sprite-drag-and-drop-question');
  for (const id of ids) {
    const card = question.locator(`[data-testid="sprite-card"][data-id="${id}"] img`).first();
    await expect(card).toBeVisible();
    await expect(question.getByTestId('full-size-picture')).toBeVisible();
    if (id === ids[0]) await expectNoSeriousViolations(page, 'spriteDragAndDrop exercise');
    const from = await centre(card);
    const to = await centre(page.locator(`[data-testid="sprite-place"][data-id="${id}"]`).first());
    // Rising 30 pixels first: a card of the strip lifts only on an upward move.
    await perform(page, pointer, drag(from, to, { lift: 30 }));
    await expect(question.locator(`[data-testid="sprite-answered"][data-id="${id}"]`)).toHaveCount(1);
  }
}

export function answerSpriteDragAndDrop(page: Page, step: SpriteDragAndDropStep): Promise<void> {
  return dropSprites(page, step.ids, step.pointer ?? 'mouse');
}
