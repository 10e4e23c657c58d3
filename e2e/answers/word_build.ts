import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../axe';
import { boxOf, centre, centreOf, hold, line, type Point, type PointerKind } from '../pointer';

/** Every scattered letter dragged back onto a slot of its own text; it answers by itself. */
export interface WordBuildStep {
  readonly kind: 'wordBuild';
  readonly letters: number;
  readonly pointer?: PointerKind;
}

/**
 * Drags one letter: pressed where a letter (the first unless told) is drawn, lifted a little, and then, whichever letter the finger
 * holds (the letters' touch areas reach past their faces and overlap), carried to an open slot of its text
 * (else to the one given from the start, as a copy of its letter is scattered too) and let go over the
 * slot's centre, where the exercise judges the drop. Gives where the finger pressed and where the held
 * letter's face was just after the lift, 30 pixels up.
 */
export async function dragLetterHome(
  page: Page,
  pointer: PointerKind,
  pressed: Locator = page.locator('[data-testid="word-build-draggable"]').first(),
): Promise<{ readonly pressed: Point; readonly held: Point }> {
  const grab = await centre(pressed.getByTestId('word-build-letter'));
  const finger = await hold(page, pointer, grab);
  const lifted = { x: grab.x, y: grab.y - 30 };
  await finger.through(line(grab, lifted, 3).slice(1));
  const held = page.locator('[data-testid="word-build-draggable"]:has([data-dragging="true"])');
  await expect(held, 'the press took a letter').toHaveCount(1);
  const face = centreOf(await boxOf(held.getByTestId('word-build-letter')));
  const text = await held.getAttribute('data-text');
  const slots = page.locator(`[data-testid="word-build-slot"][data-text="${text}"]`);
  const open = slots.and(page.locator('[data-filled="false"]'));
  const slot = (await open.count()) > 0 ? open.first() : slots.first();
  await finger.through(line(lifted, await centre(slot), 12).slice(1));
  await finger.lift();
  return { pressed: grab, held: face };
}

/** Drags the scattered letters, whichever is drawn on top where each is grabbed, onto their slots. */
export async function buildWord(page: Page, letters: number, pointer: PointerKind): Promise<void> {
  const question = page.getByTestId('word-build');
  // The letters jump out once the header has spoken or 3 s have passed, for 2 s.
  await expect(question).toHaveAttribute('data-phase', 'scattered', { timeout: 20_000 });
  await expectNoSeriousViolations(page, 'wordBuild exercise');
  for (let placed = 0; placed < letters; placed++) {
    await dragLetterHome(page, pointer);
    // A letter laid on a slot of its text is taken: a refused one fails here.
    await expect(question).toHaveAttribute('data-placed', String(placed + 1));
    // Every slot filled: the word is built, whatever copies are left.
    if ((await question.locator('[data-testid="word-build-slot"][data-filled="false"]').count()) === 0) break;
  }
}

export function answerWordBuild(page: Page, step: WordBuildStep): Promise<void> {
  return buildWord(page, step.letters, step.pointer ?? 'mouse');
}
