import { expect, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../axe';
import { drag, type PointerKind, perform, topmost } from '../pointer';

/** Every piece dragged onto its place over the guide; it answers by itself. */
export interface PuzzleStep {
  readonly kind: 'puzzle';
  readonly pieces: number;
  readonly pointer?: PointerKind;
}

/** Drags pieces, whichever lies on top over each cell grabbed, onto their places over the guide. */
export async function solvePuzzle(page: Page, pieces: number, pointer: PointerKind): Promise<void> {
  const question = page.getByTestId('puzzle-question');
  // The pieces fly apart once the header has spoken or 4 s have passed, a second later, for 1.1 s.
  await expect(question).toHaveAttribute('data-phase', 'playing', { timeout: 20_000 });
  await expectNoSeriousViolations(page, 'puzzle exercise');
  await notePiecePointers(page);
  for (let round = 0; round < pieces * 3; round++) {
    const accepted = Number(await question.getAttribute('data-accepted'));
    if (accepted >= pieces) break;
    const free = question.locator('[data-testid="puzzle-piece"][data-snapped="false"]').first();
    const box = await free.boundingBox();
    const row = Number(await free.getAttribute('data-row'));
    const column = Number(await free.getAttribute('data-column'));
    const columns = Math.sqrt(pieces);
    if (!box) throw new Error('A piece has no box.');
    const cell = { width: box.width / columns, height: box.height / columns };
    const grab = { x: box.x + (column + 0.5) * cell.width, y: box.y + (row + 0.5) * cell.height };
    const piece = await topmost(page, 'puzzle-piece', grab);
    const held = question.locator(`[data-testid="puzzle-piece"][data-key="${piece?.key}"]`);
    const heldBox = await held.boundingBox();
    if (!heldBox) throw new Error('The grabbed piece has no box.');
    // Read each round beside the piece's own box: the picture, its guide and the pieces are drawn anew at
    // a new size whenever the play area changes (the header above it growing, a turned screen).
    const guide = await page.getByTestId('puzzle-guide').boundingBox();
    if (!guide) throw new Error('The puzzle has no guide.');
    // Rising 30 pixels first: the piece then glides to its place, arriving exactly.
    const to = { x: grab.x + guide.x - heldBox.x, y: grab.y + guide.y - heldBox.y };
    await perform(page, pointer, drag(grab, to, { lift: 30 }));
    await expect(held)
      .toHaveAttribute('data-snapped', 'true')
      .catch(async (error: Error) => {
        const boxes = {
          guideAimedAt: guide,
          guideNow: await page.getByTestId('puzzle-guide').boundingBox(),
          pieceNow: await held.boundingBox(),
          pointers: await page.evaluate(() => {
            const notes = (window as PieceNotes).__piecePointers;
            return notes && { seen: notes.seen, sameExercise: notes.question.isConnected };
          }),
        };
        throw new Error(
          `${error.message}\nWhere the drop was aimed and what lies there now: ${JSON.stringify(boxes)}`,
        );
      });
  }
  await expect(question).toHaveAttribute('data-accepted', String(pieces));
}

export function answerPuzzle(page: Page, step: PuzzleStep): Promise<void> {
  return solvePuzzle(page, step.pieces, step.pointer ?? 'mouse');
}

interface PieceNotes extends Window {
  __piecePointers?: { readonly seen: string[]; readonly question: Element };
}

/**
 * Has the page note the last pointer events it sees over the puzzle (what each landed on, where) and whether
 * the exercise drawn at the start is still the one on show, for the message of a drop that did not snap.
 */
function notePiecePointers(page: Page): Promise<void> {
  return page.evaluate(() => {
    const notes = window as PieceNotes;
    const question = document.querySelector('[data-testid="puzzle-question"]');
    const seen: string[] = [];
    if (question) notes.__piecePointers = { seen, question };
    for (const type of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'lostpointercapture']) {
      window.addEventListener(
        type,
        (event) => {
          const { clientX, clientY, pointerType, target } = event as PointerEvent;
          const key = (target as Element | null)
            ?.closest?.('[data-testid="puzzle-piece"]')
            ?.getAttribute('data-key');
          // The piece drawn at the point, beside the one the browser gave the event to.
          const drawn =
            type === 'pointerdown'
              ? ` (drawn there: ${document.elementFromPoint(clientX, clientY)?.closest('[data-testid="puzzle-piece"]')?.getAttribute('data-key') ?? '-'})`
              : '';
          const note = `${Math.round(performance.now())} ${type} ${pointerType} ${Math.round(clientX)},${Math.round(clientY)} piece ${key ?? '-'}${drawn}`;
          // A run of moves is noted by its last one.
          if (type === 'pointermove' && seen.at(-1)?.includes(' pointermove ')) seen[seen.length - 1] = note;
          else seen.push(note);
          if (seen.length > 40) seen.shift();
        },
        { capture: true },
      );
    }
  });
}
