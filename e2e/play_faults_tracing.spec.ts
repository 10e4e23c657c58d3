import type { Page } from '@playwright/test';
import { openTracingLesson, shapeFile } from './answers';
import { expect, test } from './fixtures';
import { along, type Box, boxOf, perform, scribble, zigzag } from './pointer';

// The tracing exercise takes a trace only where the finger goes along the letter: a child rubbing the nob
// in small circles, one touch per stroke, never gets it marked traced, while a wobbly trace that follows
// every stroke on the screen does. In Arabic content (the letter ب, two strokes) and English (L).

const lessons = {
  AR: { tile: 'Drawing', shape: '/media/shapes/letter-ba.json' },
  ENG: { tile: 'Sketching', shape: '/media/shapes/letter-l.json' },
} as const;

type Point = { x: number; y: number };

/** The centre of the nob on the screen. */
async function nobCentre(page: Page): Promise<Point> {
  const box = (await page.getByTestId('tracing-nob').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger pressed on the nob and moved round in `count` circles 12 px across, then lifted. */
async function rubNob(page: Page, count: number): Promise<void> {
  const centre = await nobCentre(page);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  // Each circle in 36 small moves, as a finger's touch reports come.
  for (let step = 0; step <= count * 36; step++) {
    const angle = (step * Math.PI) / 18;
    await page.mouse.move(centre.x + 6 * Math.cos(angle), centre.y + 6 * Math.sin(angle));
  }
  await page.mouse.up();
}

/**
 * The strokes as they lie on the screen: the playground scales the shape so its largest coordinate fills
 * its drawing area (0.55 of the width it was laid out for, its box being 0.64 of it plus 50), and the nob's
 * centre sits on the first point of the stroke being traced.
 */
async function screenStrokes(page: Page, path: string): Promise<Point[][]> {
  const parts = (await shapeFile(page, path)).parts.map((part) => part.points);
  const box = (await page.getByTestId('tracing-playground').boundingBox())!;
  const width = (box.width - 50) / 0.64;
  const largest = Math.max(...parts.flat().flatMap((point) => [point.x, point.y]));
  const scale = (0.55 * width) / largest;
  const nob = await nobCentre(page);
  const origin = { x: nob.x - parts[0][0].x * scale, y: nob.y - parts[0][0].y * scale };
  return parts.map((points) => points.map((p) => ({ x: origin.x + p.x * scale, y: origin.y + p.y * scale })));
}

/**
 * A sloppy trace of one stroke: from the nob along the stroke, a few steps per segment, wandering up to
 * 8 px either side of the centre line, a little past the last point, then lifted.
 */
async function traceSloppily(page: Page, points: Point[]): Promise<void> {
  const start = await nobCentre(page);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  let wobble = 1;
  for (let i = 0; i + 1 < points.length; i++) {
    const [from, to] = [points[i], points[i + 1]];
    const length = Math.hypot(to.x - from.x, to.y - from.y) || 1;
    const across = { x: -(to.y - from.y) / length, y: (to.x - from.x) / length };
    for (const share of [0.5, 1]) {
      wobble = -wobble;
      await page.mouse.move(
        from.x + (to.x - from.x) * share + across.x * 8 * wobble,
        from.y + (to.y - from.y) * share + across.y * 8 * wobble,
      );
    }
  }
  const [before, last] = points.slice(-2);
  const length = Math.hypot(last.x - before.x, last.y - before.y) || 1;
  await page.mouse.move(
    last.x + ((last.x - before.x) / length) * 6,
    last.y + ((last.y - before.y) / length) * 6,
  );
  await page.mouse.up();
}

for (const language of ['AR', 'ENG'] as const) {
  const lesson = lessons[language];

  test(`rubbing the nob in place traces nothing; a sloppy trace along the strokes passes (${language})`, async ({
    page,
    request,
  }) => {
    test.slow();
    const playground = await openTracingLesson(page, request, language, lesson.tile);
    const strokes = await screenStrokes(page, lesson.shape);

    // One touch per stroke, each rubbing the nob round and round without following the letter.
    for (const _stroke of strokes) await rubNob(page, 12);
    await expect(playground).toHaveAttribute('data-part', '0');
    await expect(playground).toHaveAttribute('data-phase', 'tracing');
    await expect(page.getByTestId('answer-feedback')).toHaveCount(0);

    for (const [index, stroke] of strokes.entries()) {
      await expect(playground).toHaveAttribute('data-part', String(index));
      await traceSloppily(page, stroke);
    }
    await expect(playground).toHaveAttribute('data-phase', 'finished');
    await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct');
  });
}

/**
 * A finger's trace of one stroke: from the nob through every point, 6 px a move, and a little past the
 * last (a finger lands on whole pixels, so one aimed at a point can stop just short of it).
 */
async function traceWithFinger(page: Page, points: Point[]): Promise<void> {
  const [before, last] = points.slice(-2);
  const length = Math.hypot(last.x - before.x, last.y - before.y) || 1;
  const past = {
    x: last.x + ((last.x - before.x) / length) * 6,
    y: last.y + ((last.y - before.y) / length) * 6,
  };
  await perform(page, 'touch', along([await nobCentre(page), ...points.slice(1), past], 6));
}

// Scribbles over the whole playground, each pressed on the nob first as a child would: they keep crossing
// the letter, and none of them marks it traced; a finger that then follows the letter does.
const scribbles = {
  // One up-and-down zigzag, columns 10 px apart; two side-to-side scribbles of 30 rows.
  ENG: (box: Box) => [
    zigzag(box, { gap: 10 }),
    scribble(box, { strokes: 30, inset: 0 }),
    scribble(box, { strokes: 30, inset: 0 }),
  ],
  // Two zigzags, from the right, where ب's main stroke begins.
  AR: (box: Box) => [zigzag(box, { gap: 10, from: 'right' }), zigzag(box, { gap: 10, from: 'right' })],
} as const;

for (const language of ['AR', 'ENG'] as const) {
  const lesson = lessons[language];

  test(`scribbles over the playground from the nob trace nothing; a finger along the letter does (${language})`, async ({
    page,
    request,
  }) => {
    test.slow();
    const playground = await openTracingLesson(page, request, language, lesson.tile);
    const strokes = await screenStrokes(page, lesson.shape);
    const box = await boxOf(playground);

    for (const gesture of scribbles[language](box)) {
      await perform(page, 'mouse', [await nobCentre(page), ...gesture]);
      // The first stroke is not done: its nob is still out, somewhere along it.
      await expect(playground).toHaveAttribute('data-phase', 'tracing');
      await expect(playground).toHaveAttribute('data-part', '0');
    }
    await expect(page.getByTestId('tracing-nob')).toBeVisible();
    await expect(page.getByTestId('answer-feedback')).toHaveCount(0);

    // The finger goes on from where the nob was left, along the rest of each stroke.
    for (const [index, stroke] of strokes.entries()) {
      await expect(playground).toHaveAttribute('data-part', String(index));
      const from = Number(await playground.getAttribute('data-point'));
      await traceWithFinger(page, stroke.slice(from));
    }
    await expect(playground).toHaveAttribute('data-phase', 'finished');
    await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct');
  });
}
