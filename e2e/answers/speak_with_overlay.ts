import { expect, type Page } from '@playwright/test';

/** The camera's picture shown over the preview; the continue button comes once the question is read. */
export interface SpeakWithOverlayStep {
  readonly kind: 'speakWithOverlay';
}

export async function answerSpeakWithOverlay(page: Page, _step: SpeakWithOverlayStep): Promise<void> {
  const overlay = page.getByTestId('speak-with-overlay-question');
  await expect(overlay).toHaveAttribute('data-phase', 'speaking', { timeout: 20_000 });
  await expect(page.getByTestId('content-byte-continue-button').getByRole('button')).toBeEnabled({
    timeout: 15_000,
  });
}
