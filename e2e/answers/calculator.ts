import { expect, type Page } from '@playwright/test';
import { tapAsDevice } from '../pointer';

/** The keys pressed, then the check key (named in the interface's language); it answers by itself. */
export interface CalculatorStep {
  readonly kind: 'calculator';
  readonly keys: readonly string[];
  readonly check: string;
}

export async function answerCalculator(page: Page, step: CalculatorStep): Promise<void> {
  const keypad = page.getByTestId('calculator-keypad');
  for (const key of step.keys)
    await tapAsDevice(page, keypad.getByRole('button', { name: key, exact: true }));
  await expect(page.getByTestId('calculator-display')).toHaveText(step.keys.join(''));
  await tapAsDevice(page, keypad.getByRole('button', { name: step.check, exact: true }));
}
