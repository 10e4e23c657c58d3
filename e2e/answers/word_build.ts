import { expect, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../axe';
import { boxOf, centre, centreOf, hold, line, type PointerKind } from '../pointer';

/** Every scattered letter dragged back onto a slot of its own text; it answers by itself. */
export interface WordBuildStep {
  readonly kind: 'wordBuild';
  readonly letters: number;
  readonly pointer?: PointerKind;
}

/**
 * Drags one letter as a child does, by eye: pressed where a letter is drawn, lifted a little, and then,
 * whichever letter the finger holds, moved until that letter's face lies on an open slot of its text (else
 * on the one given from the start, as a copy of its letter is scattered too), and let go.
 */
export async function dragLetterHome(page: Page, pointer: PointerKind): Promise<void> {
  const faces = page.locator('[data-testid="word-build-draggable"] [data-testid="word-build-letter"]');
  const grab = await centre(faces.first());
  const finger = await hold(page, pointer, grab);
  const lifted = { x: grab.x, y: grab.y - 30 };
  await finger.through(line(grab, lifted, 3).slice(1));
  const held = page.locator('[data-testid="word-build-draggable"]:has([data-dragging="true"])');
  await expect(held, 'the press took the letter drawn under it').toHaveCount(1);
  const text = await held.getAttribute('data-text');
  const slots = page.locator(`[data-testid="word-build-slot"][data-text="${text}"]`);
  const open = slots.and(page.locator('[data-filled="false"]'));
  const slot = (await open.count()) > 0 ? open.first() : slots.first();
  const face = centreOf(await boxOf(held.getByTestId('word-build-letter')));
  const target = await centre(slot);
  await finger.through(
    line(lifted, { x: lifted.x + target.x - face.x, y: lifted.y + target.y - face.y }, 12).slice(1),
  );
  await finger.lift();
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
