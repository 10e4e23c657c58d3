import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { openTestPage, type StoredLanguage, startAtHome } from '../fixtures';
import { boxOf, centre, perform } from '../pointer';

/** Traced stroke by stroke along the shape file's points; it reports by itself at the end. */
export interface TracingStep {
  readonly kind: 'tracing';
  readonly shape: string;
}

export interface ShapeFile {
  readonly parts: readonly { readonly points: readonly { readonly x: number; readonly y: number }[] }[];
}

type ShapePoint = ShapeFile['parts'][number]['points'][number];

/**
 * Signs in at home in `language`, taps the tracing lesson's tile of that name on the lesson tiles and gives
 * its playground once its first tracing's nob is out.
 */
export async function openTracingLesson(
  page: Page,
  request: APIRequestContext,
  language: StoredLanguage,
  tile: string,
): Promise<Locator> {
  await startAtHome(page, request, language);
  await openTestPage(page, 'lesson-tiles');
  await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: tile }).click();
  const playground = page.getByTestId('tracing-playground');
  await expect(playground).toHaveAttribute('data-phase', 'tracing', { timeout: 20_000 });
  return playground;
}

/**
 * Where points of the shape lie on the screen: the playground scales the shape so that its largest
 * coordinate fills its drawing area (0.55 of the width it was laid out for, its box being 0.64 of that
 * plus 50), and the nob's centre sits on the first of the points (the start of the stroke being traced).
 */
async function onScreen(page: Page, shape: ShapeFile, points: readonly ShapePoint[]) {
  const box = await boxOf(page.getByTestId('tracing-playground'));
  const largest = Math.max(...shape.parts.flatMap((part) => part.points.flatMap((p) => [p.x, p.y])));
  const scale = (0.55 * ((box.width - 50) / 0.64)) / largest;
  const nob = await centre(page.getByTestId('tracing-nob'));
  const origin = { x: nob.x - points[0].x * scale, y: nob.y - points[0].y * scale };
  return points.map((p) => ({ x: origin.x + p.x * scale, y: origin.y + p.y * scale }));
}

/**
 * Drags the nob along one stroke as it lies on the screen, from the nob's centre through every point and
 * a little past the last, as a finger following the letter does.
 */
export async function traceStroke(
  page: Page,
  shape: ShapeFile,
  points: readonly ShapePoint[],
): Promise<void> {
  const onStroke = await onScreen(page, shape, points);
  // Two finger reports a segment, halfway and a little past its end (a finger lands on whole pixels, so
  // one aimed at a point can stop just short of it).
  const path = [onStroke[0]];
  for (let i = 0; i + 1 < onStroke.length; i++) {
    const [from, to] = [onStroke[i], onStroke[i + 1]];
    const length = Math.hypot(to.x - from.x, to.y - from.y) || 1;
    const past = Math.min(3, length / 4);
    path.push(
      { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 },
      { x: to.x + ((to.x - from.x) / length) * past, y: to.y + ((to.y - from.y) / length) * past },
    );
  }
  await perform(page, 'mouse', path);
}

/**
 * Every stroke of the shape as it lies on the screen while the nob is on the first point of the first
 * stroke, and the width the strokes are drawn (0.09 of the width the playground was laid out for).
 */
export async function strokesOnScreen(page: Page, shape: ShapeFile) {
  const box = await boxOf(page.getByTestId('tracing-playground'));
  const all = await onScreen(
    page,
    shape,
    shape.parts.flatMap((part) => part.points),
  );
  let from = 0;
  const strokes = shape.parts.map((part) => {
    from += part.points.length;
    return all.slice(from - part.points.length, from);
  });
  return { strokes, strokeWidth: 0.09 * ((box.width - 50) / 0.64) };
}

/** The shape file of a tracing step, as the app reads it. */
export async function shapeFile(page: Page, path: string): Promise<ShapeFile> {
  const response = await page.request.get(path);
  expect(response.ok()).toBe(true);
  return (await response.json()) as ShapeFile;
}

export async function answerTracing(page: Page, step: TracingStep): Promise<void> {
  const shape = await shapeFile(page, step.shape);
  const playground = page.getByTestId('tracing-playground');
  // The nob comes once the demonstration has handed over.
  await expect(playground).toHaveAttribute('data-phase', 'tracing', { timeout: 15_000 });
  for (const [index, part] of shape.parts.entries()) {
    await expect(playground).toHaveAttribute('data-part', String(index));
    await traceStroke(page, shape, part.points);
  }
  await expect(playground).toHaveAttribute('data-phase', 'finished');
}
