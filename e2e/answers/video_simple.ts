import { expect, type Page } from '@playwright/test';

/** The video question, ready for the continue button once its header has spoken. */
export interface VideoSimpleStep {
  readonly kind: 'videoSimple';
}

export async function answerVideoSimple(page: Page, _step: VideoSimpleStep): Promise<void> {
  await expect(page.getByTestId('video-simple-question')).toBeVisible();
}
