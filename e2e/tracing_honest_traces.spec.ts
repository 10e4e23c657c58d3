import type { APIRequestContext, Page } from '@playwright/test';
import { type NobAt, type TraceAttempt, traceAttempts } from '../src/test/gesture_paths';
import { lessonAnswers, openTracingLesson, shapeFile, strokesOnScreen } from './answers';
import { expect, test } from './fixtures';
import { centre, type Gesture, type PointerKind, perform, tapMoving } from './pointer';

// The drawing lessons' three shapes each (ب, the digit 1 and a triangle; L, the digit 7 and a circle),
// traced by touch and by mouse at the sizes of phones upright and on their side and of tablets, each in a
// way a child honestly traces it: slowly, fast, in long moves of 40 px, ending on each stroke's last point,
// stopping up to half a stroke width short of it or going a stroke width past it, drifting to one side,
// wobbling about the stroke, hesitating halfway; ب's dot is circled at half its radius, or drawn in two
// quick moves on a small phone. Every shape ends traced in one press on each stroke. Which way traces
// which shape turns from test to test, so that every way meets the shapes of both lessons and every size.

const lessons = {
  AR: { tile: 'Drawing', id: 1601, continue: 'متابعة' },
  ENG: { tile: 'Sketching', id: 2601, continue: 'Continue' },
} as const;

const sizes = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 740, height: 360 },
  { width: 320, height: 568 },
  { width: 1024, height: 768 },
  { width: 1180, height: 820 },
  { width: 412, height: 915 },
] as const;

const pointers = ['touch', 'mouse'] as const satisfies readonly PointerKind[];

/** The honest ways of tracing, by the names `traceAttempts` gives them. */
const ways = [
  'ending on the last point of each stroke',
  'stopping half a stroke width short of the last point of each stroke',
  'drifting 0.4 stroke widths to the left of each stroke',
  'wobbling ±0.3 stroke widths about each stroke, a wave every 1 stroke widths',
  'slowly, 2 px a move',
  'stopping 12 px short of the last point of each stroke (half a stroke width where that is less)',
  'drifting 0.4 stroke widths to the right of each stroke',
  'in moves of 40 px (a dot in moves of a quarter of its round)',
  'hesitating halfway: stopping, trembling in place, going back a little and on',
  'stopping 5 px short of the last point of each stroke',
  'wobbling ±0.4 stroke widths about each stroke, a wave every 2 stroke widths',
  'fast, in moves of a stroke width',
  'going a stroke width past the last point of each stroke',
  'drifting 0.5 stroke widths to the left of each stroke',
  'wobbling ±0.3 stroke widths about each stroke, a wave every 2 stroke widths',
  'drifting 0.5 stroke widths to the right of each stroke',
] as const;

const dotCircled = 'each closed stroke circled at 0.5 × its radius';
const dotInTwoMoves = 'each dot in two quick moves, across it and back';

/**
 * The way the `exercise`-th shape is traced in the `run`-th test of a lesson (the English lesson's two on):
 * over a lesson's fourteen tests its three shapes meet every way, and over a size's four tests the six
 * shapes meet eight ways.
 */
function wayFor(language: keyof typeof lessons, run: number, exercise: number): string {
  return ways[(run + 4 * exercise + (language === 'ENG' ? 2 : 0)) % ways.length];
}

/**
 * Ways the faults were found in, traced as they were: a stroke stopped 10 to 12 px (at most half a stroke
 * width) short of its end, inside its drawn round end, ب's and the digit 1's on a small phone and upright.
 */
const faults = [
  {
    language: 'AR',
    size: { width: 320, height: 568 },
    pointer: 'touch',
    ways: [ways[5], ways[1], ways[5]],
  },
  {
    language: 'AR',
    size: { width: 390, height: 844 },
    pointer: 'mouse',
    ways: [ways[5], ways[5], ways[1]],
  },
] as const;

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

/**
 * Opens the lesson at `size` and traces its three shapes by `pointer`, the `exercise`-th in the way
 * `chosen[exercise]`; ب's dot circled small, or in two quick moves on a small phone.
 */
async function traceLesson(
  page: Page,
  request: APIRequestContext,
  language: keyof typeof lessons,
  size: { width: number; height: number },
  pointer: PointerKind,
  chosen: readonly string[],
): Promise<void> {
  const lesson = lessons[language];
  const steps = lessonAnswers[lesson.id].slice(0, 3);
  await page.setViewportSize(size);
  await openTracingLesson(page, request, language, lesson.tile);
  const sheet = page.getByTestId('answer-feedback');
  const dotWay = size.width <= 320 ? dotInTwoMoves : dotCircled;
  for (const [exercise, step] of steps.entries()) {
    if (step.kind !== 'tracing') throw new Error(`Exercise ${exercise} of ${lesson.id} is no tracing.`);
    const playground = page.getByTestId('tracing-playground');
    await expect(playground).toHaveAttribute('data-phase', 'tracing', { timeout: 15_000 });
    const { strokes, strokeWidth } = await strokesOnScreen(page, await shapeFile(page, step.shape));
    const attempts = traceAttempts(strokes, strokeWidth);
    const way = chosen[exercise];
    const touches = [...attemptNamed(attempts, way).touches];
    const dot = attempts.find((a) => a.name === dotWay);
    if (dot) touches[1] = dot.touches[1];
    await traceShape(page, pointer, touches, dot ? `${way}, the dot ${dotWay}` : way);
    await expect(sheet).toHaveAttribute('data-status', 'correct');
    await tapMoving(page, sheet.getByRole('button', { name: lesson.continue }));
    await expect(sheet).toHaveCount(0);
  }
}

for (const language of ['AR', 'ENG'] as const) {
  for (const [index, size] of sizes.entries()) {
    for (const [which, pointer] of pointers.entries()) {
      const run = 2 * index + which;
      const chosen = [0, 1, 2].map((exercise) => wayFor(language, run, exercise));

      test(`honest traces end every shape in one press (${language}, ${size.width}×${size.height}, ${pointer}): ${chosen.join('; ')}`, async ({
        page,
        request,
      }) => {
        // Three tracings with their demonstrations and feedback: more than one test's usual share.
        test.slow();
        await traceLesson(page, request, language, size, pointer, chosen);
      });
    }
  }
}

for (const fault of faults) {
  test(`a stroke stopped inside its round end is traced in one press (${fault.language}, ${fault.size.width}×${fault.size.height}, ${fault.pointer}): ${fault.ways.join('; ')}`, async ({
    page,
    request,
  }) => {
    test.slow();
    await traceLesson(page, request, fault.language, fault.size, fault.pointer, fault.ways);
  });
}

/** A slip 0.9 stroke widths off each stroke halfway and back, by the names `traceAttempts` gives them. */
const slips = {
  left: 'slipping 0.9 stroke widths to the left halfway along each stroke and back over 35 px, on to its end without lifting',
  right:
    'slipping 0.9 stroke widths to the right halfway along each stroke and back over 35 px, on to its end without lifting',
} as const;

for (const language of ['AR', 'ENG'] as const) {
  for (const size of sizes) {
    for (const [which, pointer] of pointers.entries()) {
      // Each shape slips to one side by touch and to the other by mouse.
      const chosen = [0, 1, 2].map((exercise) => ((exercise + which) % 2 === 0 ? slips.left : slips.right));
      test(`a slip off the stroke and back keeps the trace, and every shape ends in one press (${language}, ${size.width}×${size.height}, ${pointer})`, async ({
        page,
        request,
      }) => {
        test.slow();
        await traceLesson(page, request, language, size, pointer, chosen);
      });
    }
  }
}
