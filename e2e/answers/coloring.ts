import { expect, type Page } from '@playwright/test';
import { line, perform } from '../pointer';

/** One stroke in each of the palette positions given (from 1), before the continue button. */
export interface ColoringStep {
  readonly kind: 'coloring';
  readonly swatches: readonly number[];
}

/** Draws a stroke across the colouring canvas at a share of its height; gives its middle in the canvas. */
export async function colourStroke(page: Page, height: number): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId('coloring-drawing-canvas').boundingBox())!;
  const y = box.y + box.height * height;
  await perform(
    page,
    'mouse',
    line({ x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.8, y }, 12),
  );
  return { x: box.width * 0.5, y: box.height * height };
}

export async function answerColoring(page: Page, step: ColoringStep): Promise<void> {
  const swatches = page.getByTestId('coloring-swatch');
  for (const [index, position] of step.swatches.entries()) {
    await swatches.nth(position - 1).click();
    await expect(swatches.nth(position - 1)).toHaveAttribute('aria-pressed', 'true');
    await colourStroke(page, 0.3 + 0.3 * index);
  }
}
