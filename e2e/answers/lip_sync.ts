import { expect, type Page } from '@playwright/test';

/** A character reads its text: nothing to answer before the continue button. */
export interface LipSyncStep {
  readonly kind: 'lipSync';
}

export async function answerLipSync(page: Page, _step: LipSyncStep): Promise<void> {
  await expect(page.getByTestId('lip-sync-question')).toBeVisible();
}
