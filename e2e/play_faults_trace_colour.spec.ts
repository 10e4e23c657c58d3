import type { Page } from '@playwright/test';
import { along, type Gesture } from '../src/test/gesture_paths';
import { answerRightly, lessonAnswers, openTracingLesson, shapeFile, strokesOnScreen } from './answers';
import { expect, test } from './fixtures';
import { boxOf, centre, hold, line, type PointerKind, performTogether } from './pointer';

// A child's hands on the drawing lessons: a second fingertip resting on the tracing's nob while the first
// traces is no part of the trace, and a colouring stroke held as Back opens the quit sheet ends there, so
// the finger moving on under the sheet draws nothing. In Arabic (ب) and English (L) content.

const lessons = {
  AR: {
    tile: 'Drawing',
    id: 1601,
    shape: '/media/shapes/letter-ba.json',
    continue: 'متابعة',
    stay: 'تابع اللعب',
    quit: 'هل تريد مغادرة الدرس؟',
  },
  ENG: {
    tile: 'Sketching',
    id: 2601,
    shape: '/media/shapes/letter-l.json',
    continue: 'Continue',
    stay: 'Keep playing',
    quit: 'Do you want to leave the lesson?',
  },
} as const;

/** The colour of a canvas of the colouring at a point of it, in logical pixels: its alpha, 0 to 255. */
function alphaAt(page: Page, testId: string, at: { x: number; y: number }): Promise<number> {
  return page.getByTestId(testId).evaluate((canvas: HTMLCanvasElement, point) => {
    const ratio = canvas.width / canvas.clientWidth;
    return canvas.getContext('2d')!.getImageData(point.x * ratio, point.y * ratio, 1, 1).data[3];
  }, at);
}

for (const language of ['AR', 'ENG'] as const) {
  const lesson = lessons[language];

  test(`a second fingertip resting on the nob is no part of the trace: the first finger traces the letter (${language})`, async ({
    page,
    request,
  }) => {
    const playground = await openTracingLesson(page, request, language, lesson.tile);
    const { strokes, strokeWidth } = await strokesOnScreen(page, await shapeFile(page, lesson.shape));
    for (const [index, stroke] of strokes.entries()) {
      await expect(playground).toHaveAttribute('data-part', String(index));
      const nob = await centre(page.getByTestId('tracing-nob'));
      const [before, last] = stroke.slice(-2);
      const norm = Math.hypot(last.x - before.x, last.y - before.y) || 1;
      const past = {
        x: last.x + ((last.x - before.x) / norm) * 0.2 * strokeWidth,
        y: last.y + ((last.y - before.y) / norm) * 0.2 * strokeWidth,
      };
      const tracing = along([nob, ...stroke.slice(1), past], 6);
      // The other fingertip lands on the nob just after, beside the first, and rests there, rolling a
      // pixel to and fro as a resting finger does, until both lift.
      const resting: Gesture = tracing.map((_, step) => ({ x: nob.x + 6 + (step % 2), y: nob.y + 6 }));
      await performTogether(page, [tracing, resting]);
    }
    await expect(playground).toHaveAttribute('data-phase', 'finished');
    await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct');
  });

  for (const pointer of ['mouse', 'touch'] as const satisfies readonly PointerKind[]) {
    test(`a colouring stroke held as Back opens the quit sheet draws nothing under it (${language}, ${pointer})`, async ({
      page,
      request,
    }) => {
      // Three tracings to the picture: more than one test's usual share.
      test.slow();
      await openTracingLesson(page, request, language, lesson.tile);
      await answerRightly(page, lessonAnswers[lesson.id].slice(0, 3), lesson.continue);
      const canvas = await boxOf(page.getByTestId('coloring-drawing-canvas'));
      const at = (x: number, y: number) => ({
        x: canvas.x + canvas.width * x,
        y: canvas.y + canvas.height * y,
      });
      const inCanvas = (point: { x: number; y: number }) => ({
        x: point.x - canvas.x,
        y: point.y - canvas.y,
      });

      // Across the top of the picture, held there as Back is pressed.
      const finger = await hold(page, pointer, at(0.15, 0.3));
      await finger.through(line(at(0.15, 0.3), at(0.5, 0.3), 10).slice(1));
      await page.goBack();
      const sheet = page.getByRole('dialog').filter({ hasText: lesson.quit });
      await expect(sheet).toBeVisible();
      // On under the sheet, down the picture and back up: a V, then lifted.
      await finger.through([
        ...line(at(0.5, 0.3), at(0.65, 0.8), 10).slice(1),
        ...line(at(0.65, 0.8), at(0.8, 0.3), 10).slice(1),
      ]);
      await finger.lift();
      await sheet.getByRole('button', { name: lesson.stay }).click();
      await expect(sheet).toHaveCount(0);

      // The stroke drawn before the sheet is kept; nothing of the V is on the picture.
      expect(await alphaAt(page, 'coloring-strokes', inCanvas(at(0.35, 0.3)))).toBe(255);
      for (const [x, y] of [
        [0.575, 0.55],
        [0.65, 0.8],
        [0.725, 0.55],
      ] as const) {
        for (const layer of ['coloring-strokes', 'coloring-live-stroke'])
          expect(await alphaAt(page, layer, inCanvas(at(x, y))), `${layer} at (${x}, ${y})`).toBe(0);
      }
    });
  }
}
