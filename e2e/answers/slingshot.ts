import { expect, type Page } from '@playwright/test';
import { line, type PointerKind, perform } from '../pointer';

/** The rock shot at the board of this answer; the hit answers by itself, without the continue button. */
export interface SlingshotStep {
  readonly kind: 'slingshot';
  readonly id: number;
  readonly pointer?: PointerKind;
}

/** The slingshot exercise whose rock has not hit a board yet. */
export function unhitSlingshot(page: Page) {
  return page.locator('[data-testid="slingshot-question"]:not([data-rock="hit"])');
}

/**
 * Pulls the slingshot's bucket so that the rock flies at the board of the answer (or, with no answer, out
 * through the side of the area). The rock's picture sits centred on the bucket, a tenth of the area wide,
 * and the hit test follows the picture's top left corner: the pull points from the board's centre through
 * that corner and beyond, 60 pixels long. The pull is where the finger is in the bucket's resting box,
 * measured from its top left corner: the finger takes the bucket at its centre and lets go 60 pixels from
 * that corner, away from the board.
 */
export async function shootSlingshot(page: Page, answerId: number | undefined, pointer: PointerKind) {
  // The exercise on show: the one of a board already hit may still be leaving.
  const question = unhitSlingshot(page);
  await expect(question).toHaveAttribute('data-engine', 'shown');
  await expect(question).toHaveAttribute('data-rock', 'resting');
  const area = (await question.boundingBox())!;
  const bucket = (await question.getByTestId('slingshot-bucket').boundingBox())!;
  const rest = { x: bucket.x + bucket.width / 2, y: bucket.y + bucket.height / 2 };
  // With no answer, the pull goes straight right, so the rock flies out through the left side.
  let aim = { x: rest.x - 100, y: rest.y };
  if (answerId !== undefined) {
    const board = (await question
      .locator(`[data-testid="slingshot-board"][data-answer-id="${answerId}"]`)
      .boundingBox())!;
    const half = area.width / 20;
    // The aim is the board's centre moved by the rock's half, as the hit test follows its corner.
    aim = { x: board.x + board.width / 2 + half, y: board.y + board.height / 2 + half };
  }
  // The rock flies back through the rest, towards the aim.
  const away = { x: rest.x - aim.x, y: rest.y - aim.y };
  const norm = Math.hypot(away.x, away.y) || 1;
  const corner = { x: bucket.x, y: bucket.y };
  await perform(
    page,
    pointer,
    line(rest, { x: corner.x + (away.x / norm) * 60, y: corner.y + (away.y / norm) * 60 }, 8),
  );
}

export async function answerSlingshot(page: Page, step: SlingshotStep): Promise<void> {
  await shootSlingshot(page, step.id, step.pointer ?? 'mouse');
  // The rock flies at its solver's pace, a few seconds to the boards.
  await expect(unhitSlingshot(page)).toHaveCount(0, { timeout: 20_000 });
}
