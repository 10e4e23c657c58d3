import { expect, type Page } from '@playwright/test';

// How a child answers the exercises of the sample lessons rightly, one step per exercise kind. The lesson
// tests play a whole lesson with these steps after its title card and fragment.

/** One exercise answered: what to tap, in order, before the continue button. */
export type AnswerStep =
  | { readonly kind: 'selectText'; readonly texts: readonly string[] }
  | { readonly kind: 'selectMedia'; readonly ids: readonly number[] }
  | { readonly kind: 'wordTranslation'; readonly words: readonly string[] }
  | { readonly kind: 'sentenceBuilding'; readonly words: readonly string[] }
  /** Traced stroke by stroke along the shape file's points; it reports by itself at the end. */
  | { readonly kind: 'tracing'; readonly shape: string }
  /** One stroke in each of the palette positions given (from 1). */
  | { readonly kind: 'coloring'; readonly swatches: readonly number[] };

/** The right answers of the sample lessons' questions, after their title card and fragment, in lesson order. */
export const lessonAnswers: Readonly<Record<number, readonly AnswerStep[]>> = {
  1001: [
    { kind: 'selectText', texts: ['باء'] },
    { kind: 'selectMedia', ids: [1] },
    { kind: 'wordTranslation', words: ['بطة', 'بيت'] },
    { kind: 'sentenceBuilding', words: ['أكلت', 'أمل', 'تفاحة'] },
  ],
  1601: [
    { kind: 'tracing', shape: '/media/shapes/letter-ba.json' },
    { kind: 'tracing', shape: '/media/shapes/digit-1.json' },
    { kind: 'tracing', shape: '/media/shapes/shape-triangle.json' },
    { kind: 'coloring', swatches: [1, 7] },
  ],
  2601: [
    { kind: 'tracing', shape: '/media/shapes/letter-l.json' },
    { kind: 'tracing', shape: '/media/shapes/digit-7.json' },
    { kind: 'tracing', shape: '/media/shapes/shape-circle.json' },
    { kind: 'coloring', swatches: [1, 7] },
  ],
  2001: [
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['two', 'five'] },
    { kind: 'sentenceBuilding', words: ['I', 'have', 'two', 'balls'] },
    { kind: 'wordTranslation', words: ['three', 'four'] },
  ],
};

interface ShapeFile {
  readonly parts: readonly { readonly points: readonly { readonly x: number; readonly y: number }[] }[];
}

/**
 * Drags the nob along one stroke: from the nob's centre, one small finger movement in the direction of
 * each segment (only the direction counts).
 */
export async function traceStroke(page: Page, points: ShapeFile['parts'][number]['points']): Promise<void> {
  const nob = page.getByTestId('tracing-nob');
  const box = (await nob.boundingBox())!;
  let x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 0; i + 1 < points.length; i++) {
    const dx = points[i + 1].x - points[i].x;
    const dy = points[i + 1].y - points[i].y;
    const length = Math.hypot(dx, dy) || 1;
    x += (dx / length) * 8;
    y += (dy / length) * 8;
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
}

/** The shape file of a tracing step, as the app reads it. */
export async function shapeFile(page: Page, path: string): Promise<ShapeFile> {
  const response = await page.request.get(path);
  expect(response.ok()).toBe(true);
  return (await response.json()) as ShapeFile;
}

/** Draws a stroke across the colouring canvas at a share of its height; gives its middle in the canvas. */
export async function colourStroke(page: Page, height: number): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId('coloring-drawing-canvas').boundingBox())!;
  const y = box.y + box.height * height;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 12 });
  await page.mouse.up();
  return { x: box.width * 0.5, y: box.height * height };
}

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
    case 'tracing': {
      const shape = await shapeFile(page, step.shape);
      const playground = page.getByTestId('tracing-playground');
      // The nob comes once the demonstration has handed over.
      await expect(playground).toHaveAttribute('data-phase', 'tracing', { timeout: 15_000 });
      for (const [index, part] of shape.parts.entries()) {
        await expect(playground).toHaveAttribute('data-part', String(index));
        await traceStroke(page, part.points);
      }
      await expect(playground).toHaveAttribute('data-phase', 'finished');
      return;
    }
    case 'coloring': {
      const swatches = page.getByTestId('coloring-swatch');
      for (const [index, position] of step.swatches.entries()) {
        await swatches.nth(position - 1).click();
        await expect(swatches.nth(position - 1)).toHaveAttribute('aria-pressed', 'true');
        await colourStroke(page, 0.3 + 0.3 * index);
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
    // A traced shape reports by itself; every other exercise waits for the continue button.
    if (step.kind !== 'tracing') {
      await page
        .getByTestId('content-byte-continue-button')
        .getByRole('button', { name: continueLabel })
        .click();
    }
    await expect(sheet).toHaveAttribute('data-status', 'correct');
    // The sheet's continue control pulses without end, so the tap goes to it directly.
    await sheet.getByRole('button', { name: continueLabel }).dispatchEvent('click');
    await expect(sheet).toHaveCount(0);
  }
}
