import { expect, type Page } from '@playwright/test';

/** The story's pages turned to the last one, before the continue button. */
export interface CtInformationalStep {
  readonly kind: 'ctInformational';
}

export async function answerCtInformational(page: Page, _step: CtInformationalStep): Promise<void> {
  const story = page.getByTestId('ct-informational');
  const pages = Number(await story.getAttribute('data-pages'));
  for (let shown = Number(await story.getAttribute('data-page')); shown < pages; shown++) {
    await story.getByTestId('story-page-next').click();
    await expect(story).toHaveAttribute('data-page', String(shown + 1));
  }
}
