import { expect, openTestPage, sessionRequests, startAtHome, test } from './fixtures';
import { tapMoving } from './pointer';

// Choice exercises played in a skill lesson of the sample backend, in both interface languages and with
// Arabic and English content: a picture chosen wrongly comes back after the text question, is then chosen
// rightly, and the lesson posts its answer rows once. The answers read in their own language's direction,
// whatever the interface's.

const continueLabel = { AR: 'متابعة', ENG: 'Continue' } as const;

const lessons = [
  { name: 'Choices', id: 1201, media: 120101, text: 120102, rightText: 'باء', direction: 'rtl' },
  { name: 'Choosing', id: 2201, media: 220101, text: 220102, rightText: 'five', direction: 'ltr' },
] as const;

for (const language of ['AR', 'ENG'] as const) {
  for (const lesson of lessons) {
    test(`select-media and select-text answered wrong and right: lesson ${lesson.id} (${language})`, async ({
      page,
      request,
    }) => {
      const session = await startAtHome(page, request, language);
      await openTestPage(page, 'lesson-tiles');
      await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: lesson.name }).click();
      const sheet = page.getByTestId('answer-feedback');
      const check = async (status: 'correct' | 'incorrect') => {
        await page.getByTestId('content-byte-continue-button').getByRole('button').click();
        await expect(sheet).toHaveAttribute('data-status', status);
        // The sheet's continue control pulses without end: tapped where it is drawn, without waiting for rest.
        await tapMoving(page, sheet.getByRole('button', { name: continueLabel[language] }));
        await expect(sheet).toHaveCount(0);
      };

      // The picture question: a wrong tile, shown wrong with the right one missed.
      const media = page.getByTestId('select-media-question');
      // The tile itself, not its slot: the tiles grow into view, and a tap lands only once one is there.
      const tile = (id: number) => media.locator(`[data-answer-id="${id}"]`).getByRole('button').first();
      await expect(media).toBeVisible();
      await tile(2).click();
      await expect(media.locator('[data-answer-id="2"]')).toHaveAttribute('data-state', 'selected');
      await page.getByTestId('content-byte-continue-button').getByRole('button').click();
      await expect(media.locator('[data-answer-id="2"]')).toHaveAttribute('data-state', 'incorrect');
      await expect(media.locator('[data-answer-id="1"]')).toHaveAttribute('data-state', 'missed');
      await expect(sheet).toHaveAttribute('data-status', 'incorrect');
      await tapMoving(page, sheet.getByRole('button', { name: continueLabel[language] }));
      await expect(sheet).toHaveCount(0);

      // The text question, answered rightly; its answers read in the content's direction.
      const text = page.getByTestId('select-text-question');
      await expect(text).toBeVisible();
      const right = text.getByTestId('answer-text').filter({ hasText: lesson.rightText });
      await expect(right).toHaveAttribute('dir', lesson.direction);
      await right.click();
      await check('correct');

      // The picture question again, at the end: now the right tile.
      await expect(media).toBeVisible();
      await tile(1).click();
      await check('correct');

      await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
      const finishes = await sessionRequests(request, session, '/api/content_byte_finish');
      expect(finishes).toHaveLength(1);
      const rows = (finishes[0].body as { answers: { question_id: number; state: string }[] }).answers;
      expect(rows.map((row) => `${row.question_id}:${row.state}`)).toEqual([
        `${lesson.media}:incorrect`,
        `${lesson.text}:correct`,
        `${lesson.media}:correct`,
      ]);
    });
  }
}

for (const language of ['AR', 'ENG'] as const) {
  test(`a choice question without answers and a title without text are passed over; the rest plays (${language})`, async ({
    page,
    request,
  }) => {
    const session = await startAtHome(page, request, language);
    await openTestPage(page, 'lesson-tiles');
    await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Gaps' }).click();
    const text = page.getByTestId('select-text-question');
    await expect(text).toBeVisible();
    await expect(text.getByTestId('answer-text')).toHaveCount(3);
    await text.getByTestId('answer-text').filter({ hasText: 'باء' }).click();
    await page.getByTestId('content-byte-continue-button').getByRole('button').click();
    const sheet = page.getByTestId('answer-feedback');
    await expect(sheet).toHaveAttribute('data-status', 'correct');
    await tapMoving(page, sheet.getByRole('button', { name: continueLabel[language] }));

    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    const finishes = await sessionRequests(request, session, '/api/content_byte_finish');
    expect(finishes).toHaveLength(1);
    const rows = (finishes[0].body as { answers: { question_id: number; state: string }[] }).answers;
    expect(rows.map((row) => `${row.question_id}:${row.state}`)).toEqual([
      '109101:skipped',
      '109103:correct',
    ]);
  });
}
