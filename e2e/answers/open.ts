import type { Page } from '@playwright/test';
import { tapAsDevice } from '../pointer';

/** Typed into the field, then the keyboard's done key; the exercise answers by itself. */
export interface OpenStep {
  readonly kind: 'open';
  readonly text: string;
}

export async function answerOpen(page: Page, step: OpenStep): Promise<void> {
  await tapAsDevice(page, page.getByTestId('answer-text-field'));
  await page.keyboard.type(step.text);
  await page.keyboard.press('Enter');
}
