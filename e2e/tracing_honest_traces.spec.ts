import type { Page } from '@playwright/test';
import { type NobAt, type TraceAttempt, traceAttempts } from '../src/test/gesture_paths';
import { lessonAnswers, openTracingLesson, shapeFile, strokesOnScreen } from './answers';
import { expect, test } from './fixtures';
import { centre, type Gesture, type PointerKind, perform, tapMoving } from './pointer';

// The drawing lessons' three shapes each (ب, the digit 1 and a triangle; L, the digit 7 and a circle),
// traced by touch and by mouse at the sizes of phones upright and on their side and of tablets, each in a
// way a child honestly traces it: ending on each stroke's last point or just short of it, drifting half a
// stroke width to one side, wobbling about the stroke, in long moves of 40 px; ب's dot is circled at half
// its radius. Every shape ends traced in one press on each stroke. Which way traces which shape turns from
// test to test, so that every way meets every shape and every size.

const lessons = {
  AR: { tile: 'Drawing', id: 1601, continue: 'متابعة' },
  ENG: { tile: 'Sketching', id: 2601, continue: 'Continue' },
} as const;

const sizes = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
  { width: 320, height: 568 },
  { width: 1024, height: 768 },
  { width: 1180, height: 820 },
  { width: 412, height: 915 },
] as const;

const pointers = ['touch', 'mouse'] as const satisfies readonly PointerKind[];

/** The honest ways of tracing the faults were found in, by the names `traceAttempts` gives them. */
const ways = [
  'ending on the last point of each stroke',
  'stopping 5 px short of the last point of each stroke',
  'drifting 0.5 stroke widths to the left of each stroke',
  'drifting 0.5 stroke widths to the right of each stroke',
  'wobbling ±0.3 stroke widths about each stroke, a wave every 1 stroke widths',
  'wobbling ±0.3 stroke widths about each stroke, a wave every 2 stroke widths',
  'wobbling ±0.4 stroke widths about each stroke, a wave every 2 stroke widths',
  'in moves of 40 px (a dot in moves of a quarter of its round)',
] as const;

const dotCircled = 'each closed stroke circled at 0.5 × its radius';

/**
 * The way the `exercise`-th shape is traced in the `run`-th test of a lesson (the English lesson's two on):
 * over its twelve tests each shape meets every way, and over a size's four tests the six shapes meet all.
 */
function wayFor(language: keyof typeof lessons, run: number, exercise: number): string {
  return ways[(run + 3 * exercise + (language === 'ENG' ? 2 : 0)) % ways.length];
}

function attemptNamed(attempts: readonly TraceAttempt[], name: string): TraceAttempt {
  const attempt = attempts.find((a) => a.name === name);
  if (!attempt) throw new Error(`No way of tracing named "${name}".`);
  return attempt;
}

/**
 * Traces the shape on show one touch per stroke, each stroke's touch from `touches` made from where the nob
 * is as it begins, and expects the shape traced after exactly those touches.
 */
async function traceShape(
  page: Page,
  pointer: PointerKind,
  touches: readonly ((at: NobAt) => Gesture)[],
  way: string,
): Promise<void> {
  const playground = page.getByTestId('tracing-playground');
  for (const [part, touch] of touches.entries()) {
    await expect(playground, `${way}: stroke ${part} is on`).toHaveAttribute('data-part', String(part));
    const nob = await centre(page.getByTestId('tracing-nob'));
    await perform(page, pointer, touch({ nob, part }));
  }
  await expect(playground, `${way}: traced in one press a stroke`).toHaveAttribute('data-phase', 'finished');
}

for (const language of ['AR', 'ENG'] as const) {
  const lesson = lessons[language];
  const steps = lessonAnswers[lesson.id].slice(0, 3);

  for (const [index, size] of sizes.entries()) {
    for (const [which, pointer] of pointers.entries()) {
      const run = 2 * index + which;
      const chosen = steps.map((_, exercise) => wayFor(language, run, exercise));

      test(`honest traces end every shape in one press (${language}, ${size.width}×${size.height}, ${pointer}): ${chosen.join('; ')}`, async ({
        page,
        request,
      }) => {
        // Three tracings with their demonstrations and feedback: more than one test's usual share.
        test.slow();
        await page.setViewportSize(size);
        await openTracingLesson(page, request, language, lesson.tile);
        const sheet = page.getByTestId('answer-feedback');
        for (const [exercise, step] of steps.entries()) {
          if (step.kind !== 'tracing') throw new Error(`Exercise ${exercise} of ${lesson.id} is no tracing.`);
          const playground = page.getByTestId('tracing-playground');
          await expect(playground).toHaveAttribute('data-phase', 'tracing', { timeout: 15_000 });
          const { strokes, strokeWidth } = await strokesOnScreen(page, await shapeFile(page, step.shape));
          const attempts = traceAttempts(strokes, strokeWidth);
          const way = chosen[exercise];
          const touches = [...attemptNamed(attempts, way).touches];
          // ب's dot is circled small, whatever way its body is traced.
          const circled = attempts.find((a) => a.name === dotCircled);
          if (circled) touches[1] = circled.touches[1];
          await traceShape(page, pointer, touches, circled ? `${way}, the dot ${dotCircled}` : way);
          await expect(sheet).toHaveAttribute('data-status', 'correct');
          await tapMoving(page, sheet.getByRole('button', { name: lesson.continue }));
          await expect(sheet).toHaveCount(0);
        }
      });
    }
  }
}
