import type { APIRequestContext, Page } from '@playwright/test';
import { type TraceAttempt, traceAttempts } from '../src/test/gesture_paths';
import { openTracingLesson, shapeFile, strokesOnScreen } from './answers';
import { expect, test } from './fixtures';
import { centre, perform } from './pointer';

// The ways a child traces the first letter of the drawing lessons, by touch, upright and on a phone on its
// side: those that follow the letter trace it (straight, wobbling, in long moves, pressed a little off the
// nob, lifted halfway and pressed again, ending on each stroke's end or just short of it, drifting half a
// stroke width to one side, ب's dot circled small, at its size or wide), and those that do not follow it
// trace nothing (a scribble from side to side along the letter, rubbing the nob, spiralling round it,
// going back from it, a line beside the stroke, a press far along it, the strokes in the wrong order). The
// same attempts make the unit table of the tracing rules.

const lessons = {
  AR: { tile: 'Drawing', shape: '/media/shapes/letter-ba.json' },
  ENG: { tile: 'Sketching', shape: '/media/shapes/letter-l.json' },
} as const;

const screens = {
  upright: { width: 390, height: 844 },
  sideways: { width: 844, height: 390 },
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
async function attemptTracing(page: Page, attempt: TraceAttempt): Promise<void> {
  const playground = page.getByTestId('tracing-playground');
  for (const touch of attempt.touches) {
    if ((await playground.getAttribute('data-phase')) === 'finished') break;
    const nob = await centre(page.getByTestId('tracing-nob'));
    const part = Number(await playground.getAttribute('data-part'));
    await perform(page, 'touch', touch({ nob, part }));
  }
}

/**
 * The ways that must not trace the letter that are each played on a letter of their own, from its start:
 * the spirals, going back and the zigzags a turn every so many stroke widths. Played after the others on
 * one letter, they would begin where those left the nob, which may be near a stroke's end.
 */
const playedAlone = (name: string) => /^(spiralling|going back)|a turn every/.test(name);

/** The names of the attempts at the letter that trace it and of those that must not. */
function attemptsOf(language: Language): { traces: string[]; refused: string[]; alone: string[] } {
  // Named here from a stand-in of the letter's strokes: which attempts there are depends only on how
  // many strokes it has and whether one closes (ب's dot).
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
  const refused = attempts.filter((a) => !a.traces).map((a) => a.name);
  return {
    traces: attempts.filter((a) => a.traces).map((a) => a.name),
    refused: refused.filter((name) => !playedAlone(name)),
    alone: refused.filter(playedAlone),
  };
}

for (const language of ['AR', 'ENG'] as const) {
  for (const screen of ['upright', 'sideways'] as const) {
    const { traces, refused, alone } = attemptsOf(language);

    for (const name of traces) {
      test(`${name}: the letter is traced (${language}, ${screen})`, async ({ page, request }) => {
        const { playground, strokes, strokeWidth } = await openLetter(page, request, language, screen);
        const attempt = traceAttempts(strokes, strokeWidth).find((a) => a.name === name)!;
        await attemptTracing(page, attempt);
        await expect(playground).toHaveAttribute('data-phase', 'finished');
        await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct');
      });
    }

    test(`none of the ways that do not follow the letter traces it (${language}, ${screen})`, async ({
      page,
      request,
    }) => {
      test.slow();
      const { playground, strokes, strokeWidth } = await openLetter(page, request, language, screen);
      const attempts = traceAttempts(strokes, strokeWidth).filter((a) => refused.includes(a.name));
      for (const attempt of attempts) {
        await attemptTracing(page, attempt);
        await expect(playground, attempt.name).toHaveAttribute('data-phase', 'tracing');
        // A way that does not follow the letter may follow its first stroke (taken in the wrong order).
        if (!attempt.tracesFirst)
          await expect(playground, `${attempt.name}: the first stroke is not done`).toHaveAttribute(
            'data-part',
            '0',
          );
      }
      await expect(page.getByTestId('answer-feedback')).toHaveCount(0);
    });

    for (const name of alone) {
      test(`${name}: the letter is not traced (${language}, ${screen})`, async ({ page, request }) => {
        const { playground, strokes, strokeWidth } = await openLetter(page, request, language, screen);
        const attempt = traceAttempts(strokes, strokeWidth).find((a) => a.name === name)!;
        await attemptTracing(page, attempt);
        await expect(playground).toHaveAttribute('data-phase', 'tracing');
        await expect(playground, 'the first stroke is not done').toHaveAttribute('data-part', '0');
        await expect(page.getByTestId('answer-feedback')).toHaveCount(0);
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
