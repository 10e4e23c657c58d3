import type { APIRequestContext, Page } from '@playwright/test';
import { type TraceAttempt, traceAttempts } from '../src/test/gesture_paths';
import { lessonAnswers, openTracingLesson, shapeFile, strokesOnScreen } from './answers';
import { expect, test } from './fixtures';
import { centre, type PointerKind, perform, tapMoving } from './pointer';

// The ways a child traces the drawing lessons' shapes: those that follow the letter trace the first one
// in one press a stroke, by touch, upright and on a phone on its side (slowly, fast, in long moves,
// wobbling, drifting, stopping on each stroke's end or up to half a stroke width short, hesitating,
// going past the end, pressed a little off the nob, lifted halfway and pressed again, ب's dot circled or
// drawn in two moves); and those that do not follow it trace none of the three shapes of either lesson at
// any of four sizes (scribbles along the letter and over its box, slashes, zigzags, a slide past a part, a
// line beside the letter, a chord, the letter's box, holding still, rubbing the nob, spiralling round
// it, going back from it, a press far along it, the strokes in the wrong order). The same attempts make
// the unit table of the tracing rules.

const lessons = {
  AR: { tile: 'Drawing', shape: '/media/shapes/letter-ba.json', id: 1601, continue: 'متابعة' },
  ENG: { tile: 'Sketching', shape: '/media/shapes/letter-l.json', id: 2601, continue: 'Continue' },
} as const;

function attemptNamed(attempts: readonly TraceAttempt[], name: string): TraceAttempt {
  const attempt = attempts.find((a) => a.name === name);
  if (!attempt) throw new Error(`No way of tracing named "${name}".`);
  return attempt;
}

const screens = {
  upright: { width: 390, height: 844 },
  sideways: { width: 844, height: 390 },
  small: { width: 320, height: 568 },
  tablet: { width: 1024, height: 768 },
} as const;

type Language = keyof typeof lessons;

/** The letter's lesson opened from the lesson tiles on a screen of the size given, once the nob is out. */
async function openLetter(
  page: Page,
  request: APIRequestContext,
  language: Language,
  screen: keyof typeof screens,
) {
  await page.setViewportSize(screens[screen]);
  const playground = await openTracingLesson(page, request, language, lessons[language].tile);
  const shape = await shapeFile(page, lessons[language].shape);
  return { playground, ...(await strokesOnScreen(page, shape)) };
}

/** Each touch of the attempt by a finger, made from where the nob is as it begins, while the letter is not done. */
async function attemptTracing(
  page: Page,
  attempt: TraceAttempt,
  pointer: PointerKind = 'touch',
): Promise<void> {
  const playground = page.getByTestId('tracing-playground');
  for (const touch of attempt.touches) {
    if ((await playground.getAttribute('data-phase')) === 'finished') break;
    const nob = await centre(page.getByTestId('tracing-nob'));
    const part = Number(await playground.getAttribute('data-part'));
    await perform(page, pointer, touch({ nob, part }));
  }
}

/** The names of the attempts at a letter that trace it and of those that must not. */
function attemptsOf(language: Language): { traces: string[]; refused: string[] } {
  // Named here from a stand-in of the letter's strokes: which attempts there are depends only on how
  // many strokes it has and whether one is a dot (ب's).
  const closed = language === 'AR';
  const ring = [
    { x: 10, y: 0 },
    { x: 0, y: 10 },
    { x: -10, y: 0 },
    { x: 10, y: 0 },
  ];
  const line = [
    { x: 0, y: 0 },
    { x: 0, y: 100 },
  ];
  const attempts = traceAttempts(closed ? [line, ring] : [line], 30);
  return {
    traces: attempts.filter((a) => a.traces).map((a) => a.name),
    refused: attempts.filter((a) => !a.traces).map((a) => a.name),
  };
}

/**
 * The ways that must not trace a shape, in the order they are played on it one after another: a way that
 * goes off the letter leaves the nob where it went off (a slide past a part, before the part), and the
 * strokes in the wrong order trace ب's body before its dot, so those come last. Every way begins from the
 * stroke's start: where one left the nob farther on, the lesson is opened afresh for the next.
 */
function refusedInOrder(names: readonly string[]): string[] {
  const rank = (name: string) =>
    name.startsWith('sliding straight past') ? 1 : name.startsWith('the strokes in the wrong order') ? 2 : 0;
  return [...names].sort((a, b) => rank(a) - rank(b));
}

for (const language of ['AR', 'ENG'] as const) {
  const { traces, refused } = attemptsOf(language);
  for (const screen of ['upright', 'sideways'] as const) {
    for (const name of traces) {
      test(`${name}: the letter is traced (${language}, ${screen})`, async ({ page, request }) => {
        const { playground, strokes, strokeWidth } = await openLetter(page, request, language, screen);
        const attempt = traceAttempts(strokes, strokeWidth).find((a) => a.name === name)!;
        await attemptTracing(page, attempt);
        await expect(playground).toHaveAttribute('data-phase', 'finished');
        await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct');
      });
    }
  }

  const lesson = lessons[language];
  const steps = lessonAnswers[lesson.id].slice(0, 3);
  for (const screen of Object.keys(screens) as (keyof typeof screens)[]) {
    // The tablet's by mouse, the phones' by touch.
    const pointer: PointerKind = screen === 'tablet' ? 'mouse' : 'touch';
    for (const [exercise, step] of steps.entries()) {
      if (step.kind !== 'tracing') throw new Error(`Exercise ${exercise} of ${lesson.id} is no tracing.`);
      const shape = step.shape;
      test(`none of the ways that do not follow the letter traces ${shape} (${language}, ${screen}, ${pointer})`, async ({
        page,
        request,
      }) => {
        // Some twenty-five ways played one after another, each move a frame of the page: two minutes on a
        // machine running the whole suite, and a budget for one three times slower.
        test.setTimeout(420_000);
        await page.setViewportSize(screens[screen]);
        const sheet = page.getByTestId('answer-feedback');
        /** The lesson opened and the shapes before this one traced along their strokes. */
        const openExercise = async () => {
          const playground = await openTracingLesson(page, request, language, lesson.tile);
          for (const before of steps.slice(0, exercise)) {
            if (before.kind !== 'tracing') throw new Error(`An exercise of ${lesson.id} is no tracing.`);
            const { strokes, strokeWidth } = await strokesOnScreen(page, await shapeFile(page, before.shape));
            await attemptTracing(
              page,
              attemptNamed(traceAttempts(strokes, strokeWidth), 'straight along each stroke'),
              pointer,
            );
            await expect(sheet).toHaveAttribute('data-status', 'correct');
            await tapMoving(page, sheet.getByRole('button', { name: lesson.continue }));
            await expect(sheet).toHaveCount(0);
            await expect(playground).toHaveAttribute('data-phase', 'tracing', { timeout: 15_000 });
          }
          return playground;
        };
        let playground = await openExercise();
        for (const name of refusedInOrder(refused)) {
          const atStart =
            (await playground.getAttribute('data-part')) === '0' &&
            (await playground.getAttribute('data-point')) === '0';
          if (!atStart) playground = await openExercise();
          const { strokes, strokeWidth } = await strokesOnScreen(page, await shapeFile(page, shape));
          const attempt = attemptNamed(traceAttempts(strokes, strokeWidth), name);
          await attemptTracing(page, attempt, pointer);
          await expect(playground, name).toHaveAttribute('data-phase', 'tracing');
          // A way that does not follow the letter may follow its first stroke (taken in the wrong order).
          if (!attempt.tracesFirst)
            await expect(playground, `${name}: the first stroke is not done`).toHaveAttribute(
              'data-part',
              '0',
            );
        }
        await expect(sheet).toHaveCount(0);
      });
    }
  }
}

test('on a phone on its side the letter takes the room beside the header, its nob a fingertip wide (ENG)', async ({
  page,
  request,
}) => {
  const { playground, strokeWidth } = await openLetter(page, request, 'ENG', 'sideways');
  const box = await playground.boundingBox();
  const nob = await page.getByTestId('tracing-nob').boundingBox();
  expect(nob!.width).toBeGreaterThanOrEqual(48);
  // The letter's area (0.55 of the width laid out for) is larger than the column's third.
  expect((0.55 * (box!.width - 50)) / 0.64).toBeGreaterThan(160);
  expect(strokeWidth).toBeGreaterThan(28);
  // The playground stays on the screen.
  expect(box!.y + box!.height).toBeLessThanOrEqual(390);
});
