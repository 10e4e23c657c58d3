import type { Page } from '@playwright/test';
import { expect, finishedRows, startAtHome, subjectTile, test } from './fixtures';
import { closeSheet, speakingCases } from './speaking_lesson';

// Nothing grants the microphone: the lesson-start prompt is skipped, then every speaking exercise shows its
// notice, and the lesson's skip button (two taps, as it asks) goes on from each, to the end screens.

/** Skips the exercise on show with the lesson's skip button, then closes the sheet that says so. */
async function skipExercise(page: Page, continueLabel: string): Promise<void> {
  await page.getByTestId('skip-button').getByRole('button').dblclick();
  await closeSheet(page, 'skipped', continueLabel);
}

for (const language of ['AR', 'ENG'] as const) {
  const t = speakingCases[language];

  test(`the microphone refused: every speaking exercise is skipped from its notice to the end screens (${language})`, async ({
    page,
    request,
  }) => {
    const session = await startAtHome(page, request, language);
    await subjectTile(page, t.subject).click();
    const tree = page.getByRole('main', { name: t.subject, exact: true });
    await tree.getByRole('button', { name: t.lesson }).click();
    // The lesson-start prompt asks for the microphone and the camera; the child skips it.
    const prompt = page.getByTestId('content-device-services-access');
    await prompt.getByRole('button', { name: t.skip }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByTestId('title-question')).toBeVisible();
    await page.getByRole('button', { name: t.continue }).click();
    const notice = page.getByTestId('speak-permission-required');

    // The title card was the first; each skip shows the next exercise.
    const skill = page.getByTestId('skill');
    for (const shown of [1, 2, 3]) {
      await expect(skill).toHaveAttribute('data-shown', String(shown));
      await expect(notice).toBeVisible();
      await skipExercise(page, t.continue);
    }
    // The camera exercise.
    await expect(skill).toHaveAttribute('data-shown', '4');
    await expect(page.getByTestId('speak-with-overlay-question')).toBeVisible();
    await skipExercise(page, t.continue);
    await expect(page.getByTestId('finish-screen').first()).toBeVisible();

    expect(await finishedRows(request, session)).toEqual([
      [t.id * 100 + 2, 'skipped'],
      [t.id * 100 + 3, 'skipped'],
      [t.id * 100 + 4, 'skipped'],
      [t.id * 100 + 5, 'skipped'],
    ]);
  });
}
