import { expect, type Page } from '@playwright/test';
import { centre, followingDirections, perform } from '../pointer';

/** Traced stroke by stroke along the shape file's points; it reports by itself at the end. */
export interface TracingStep {
  readonly kind: 'tracing';
  readonly shape: string;
}

export interface ShapeFile {
  readonly parts: readonly { readonly points: readonly { readonly x: number; readonly y: number }[] }[];
}

/**
 * Drags the nob along one stroke: from the nob's centre, one small finger movement in the direction of
 * each segment (only the direction counts).
 */
export async function traceStroke(page: Page, points: ShapeFile['parts'][number]['points']): Promise<void> {
  const start = await centre(page.getByTestId('tracing-nob'));
  await perform(page, 'mouse', followingDirections(start, points, 8));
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
    await traceStroke(page, part.points);
  }
  await expect(playground).toHaveAttribute('data-phase', 'finished');
}
