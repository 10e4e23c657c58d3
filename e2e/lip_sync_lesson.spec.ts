import { answerRightly, lessonAnswers } from './answers';
import { expect, openLessonInTree, openTestPage, sessionRequests, startAtHome, test } from './fixtures';
import { tapMoving } from './pointer';

// The Characters subject's lessons, Arabic content in the Arabic interface and English content in the
// English one: the title's words light up with its narration; the themed picture choice shows the mascot,
// whose mouth moves while the question is read and whose words light up as they are said; a wrong pick shows
// the feedback character playing "incorrect", the right one later "correct"; the lip-sync exercise plays
// and reports, and the finish carries every answer.

const cases = {
  AR: { subject: 'الشخصيات', lesson: 'كيرو يقرأ', id: 1901, continue: 'متابعة' },
  ENG: { subject: 'Characters', lesson: 'Kiru reads', id: 2901, continue: 'Continue' },
} as const;

declare global {
  interface Window {
    __lipSync: { shapes: string[]; lit: string[] };
  }
}

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];

  test(`the mascot speaks with a moving mouth and lit words; the feedback character reacts (${language})`, async ({
    page,
    request,
  }) => {
    test.slow();
    // Every mouth shape and every word lit, as the app writes them on its elements, in order.
    await page.addInitScript(() => {
      window.__lipSync = { shapes: [], lit: [] };
      new MutationObserver((records) => {
        for (const record of records) {
          const element = record.target as HTMLElement;
          if (record.attributeName === 'data-lip-sync-shape' && element.dataset.lipSyncShape)
            window.__lipSync.shapes.push(element.dataset.lipSyncShape);
          if (record.attributeName === 'data-highlighted' && element.dataset.highlighted === 'true')
            window.__lipSync.lit.push(element.textContent ?? '');
        }
      }).observe(document, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-lip-sync-shape', 'data-highlighted'],
      });
    });
    const log = () => page.evaluate(() => window.__lipSync);
    const session = await startAtHome(page, request, language);
    await openLessonInTree(page, t.subject, t.lesson);

    // The title card: its words light up with the narration.
    await expect(page.getByTestId('title-question')).toBeVisible();
    await expect.poll(async () => (await log()).lit.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();

    // The themed choice: the mascot stands by the question and speaks it.
    const media = page.getByTestId('select-media-question');
    const avatar = media.getByTestId('lip-sync-avatar');
    await expect(avatar).toHaveAttribute('data-character', 'kiru');
    await expect(avatar.locator('[data-rive-state]')).toHaveAttribute('data-rive-state', 'shown');
    const question = media.getByTestId('main-row');
    await expect
      .poll(async () => new Set((await log()).shapes.filter((s) => s !== 'idle')).size, { timeout: 15_000 })
      .toBeGreaterThan(1);
    await expect(avatar).toHaveAttribute('data-lip-sync-shape', 'idle', { timeout: 15_000 });
    const words = await question.getByTestId('highlighted-word').allTextContents();
    expect(words.length).toBeGreaterThan(1);
    await expect
      .poll(async () => (await log()).lit.filter((w) => words.includes(w)), { timeout: 15_000 })
      .toEqual(words);

    // A wrong picture: the feedback character plays "incorrect".
    const sheet = page.getByTestId('answer-feedback');
    await media.locator('[data-answer-id="1"]').getByRole('button').first().click();
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await expect(sheet).toHaveAttribute('data-status', 'incorrect');
    await expect(sheet.getByTestId('character-feedback')).toHaveAttribute('data-animation', 'incorrect');
    await tapMoving(page, sheet.getByRole('button', { name: t.continue }));
    await expect(sheet).toHaveCount(0);

    // The word translation, the sentence and the lip-sync exercise, each with the mascot beside its text.
    const [, translation, sentence, lipSync] = lessonAnswers[t.id];
    await expect(page.getByTestId('word-translation-question').getByTestId('lip-sync-avatar')).toBeVisible();
    await answerRightly(page, [translation], t.continue);
    await expect(page.getByTestId('sentence-building-question').getByTestId('lip-sync-avatar')).toBeVisible();
    await answerRightly(page, [sentence], t.continue);
    const reading = page.getByTestId('lip-sync-question');
    await expect(reading.getByTestId('lip-sync-avatar')).toHaveAttribute('data-character', 'kiru');
    await expect(reading.getByTestId('lip-sync-avatar')).not.toHaveAttribute('data-lip-sync-shape', 'idle', {
      timeout: 15_000,
    });
    await answerRightly(page, [lipSync], t.continue);

    // The choice again, at the end: the right picture, and the character plays "correct".
    await media.locator('[data-answer-id="2"]').getByRole('button').first().click();
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await expect(sheet).toHaveAttribute('data-status', 'correct');
    await expect(sheet.getByTestId('character-feedback')).toHaveAttribute('data-animation', 'correct');
    await tapMoving(page, sheet.getByRole('button', { name: t.continue }));

    await expect
      .poll(async () => (await sessionRequests(request, session, '/api/content_byte_finish')).length)
      .toBe(1);
    const [finish] = await sessionRequests(request, session, '/api/content_byte_finish');
    const rows = (finish.body as { answers: { question_id: number; state: string }[] }).answers;
    expect(rows.map((row) => `${row.question_id}:${row.state}`)).toEqual([
      `${t.id * 100 + 1}:incorrect`,
      `${t.id * 100 + 2}:correct`,
      `${t.id * 100 + 3}:correct`,
      `${t.id * 100 + 4}:correct`,
      `${t.id * 100 + 1}:correct`,
    ]);
  });
}

for (const language of ['AR', 'ENG'] as const) {
  test(`the mascot's head reads a sentence: its mouth opens and closes its shapes, then it reports the end (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openTestPage(page, 'lip-sync-sentence');
    const mouth = page.getByTestId('lip-sync-mouth');
    await expect(mouth.locator('[data-rive-state]')).toHaveAttribute('data-rive-state', 'shown');
    await expect(page.getByTestId('sentence-events')).toHaveText(/started/);
    await expect(mouth).not.toHaveAttribute('data-lip-sync-shape', 'idle');
    await expect(page.getByTestId('sentence-events')).toHaveText('started finished', { timeout: 15_000 });
    await expect(mouth).toHaveAttribute('data-lip-sync-shape', 'idle');
  });
}
