import { answerRightly, lessonAnswers } from './answers';
import { expect, holdFinish, openTestPage, sessionRequests, startAtHome, test } from './fixtures';
import { shownNumber } from './numbers';
import { tapMoving } from './pointer';

// A skill lesson of the sample backend plays in the lesson screen: its title card and fragment wait for the
// continue button, its choice and text exercises for an answer, and after the
// last exercise the screen waits for the points with the coins counted, posts the finish once and shows the
// first end screen. On a test page whose choice
// exercises are answered through stand-in views (no choice view exists yet), a wrong answer is re-queued and
// played again, and the lesson ends once with its answer rows. The end screens the device builds count the
// coins up, and the next-lesson section starts the next lesson.

const texts = {
  AR: {
    calculating: 'يجري حساب نقاطك',
    continue: 'متابعة',
    next: 'الدرس التالي',
    added: 'النقاط التي ربحتها',
  },
  ENG: {
    calculating: 'Your points are being calculated',
    continue: 'Continue',
    next: 'Next lesson',
    added: 'Points you earned',
  },
} as const;

for (const language of ['AR', 'ENG'] as const) {
  const t = texts[language];

  test(`a skill lesson plays from its first exercise to its end screens, its finish posted once (${language})`, async ({
    page,
    request,
  }) => {
    // A whole lesson: more than one test's usual share.
    test.slow();
    const session = await startAtHome(page, request, language);
    // The finish's answer takes the skill screen away: it is held until the ended lesson has been read.
    const releaseFinish = await holdFinish(page);
    await openTestPage(page, 'lesson-tiles');
    await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Letters' }).click();
    const skill = page.getByTestId('skill');
    await expect(page.getByRole('heading', { name: 'Letters' })).toBeAttached();
    // The title card waits for the continue button; then the fragment is on show, 10 coins of the lesson
    // and 2 for the title.
    await expect(page.getByTestId('title-question')).toBeVisible();
    await page.getByRole('button', { name: t.continue }).click();
    await expect(page.getByTestId('fragment-question')).toBeVisible();
    await expect(page.getByTestId('skill-coins')).toHaveText(shownNumber(language, '12'));
    await expect(page.getByText(t.calculating)).toHaveCount(0);
    await page.getByRole('button', { name: t.continue }).click();
    // The two choice questions, the word translation and the sentence, each answered rightly.
    await answerRightly(page, lessonAnswers[1001], t.continue);
    await expect(page.getByText(t.calculating)).toBeVisible();
    await expect(skill).toHaveAttribute('data-coins', '22');
    // All six exercises counted as done.
    expect(Number(await skill.getAttribute('data-progress'))).toBeCloseTo(100, 1);
    // The lesson has ended: the waiting button stands where the continue button was.
    await expect(page.getByTestId('content-byte-continue-button')).toHaveCount(0);
    // The finish goes to the backend once, and its first end screen shows the finished lesson.
    releaseFinish();
    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    const finishes = await sessionRequests(request, session, '/api/content_byte_finish');
    expect(finishes).toHaveLength(1);
  });

  test(`a wrong answer is re-queued and replayed, the coins counted and the lesson finished once (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openTestPage(page, 'skill-lesson');
    const exercise = page.getByTestId('answering-exercise');
    const sheet = page.getByTestId('answer-feedback');
    const answer = async (button: 'right' | 'wrong', status: string) => {
      await exercise.getByRole('button', { name: button }).click();
      await expect(sheet).toHaveAttribute('data-status', status);
      // The sheet's continue control pulses without end: tapped where it is drawn, without waiting for rest.
      await tapMoving(page, sheet.getByRole('button', { name: t.continue }));
      await expect(sheet).toHaveCount(0);
    };
    await expect(exercise).toHaveAttribute('data-id', '1');
    await answer('wrong', 'incorrect');
    await expect(exercise).toHaveAttribute('data-id', '2');
    await answer('right', 'correct');
    // The exercise answered wrongly comes back at the end.
    await expect(exercise).toHaveAttribute('data-id', '1');
    await expect(page.getByTestId('skill-coins')).toHaveText(shownNumber(language, '15'));
    await answer('right', 'correct');
    await expect(page.getByText(t.calculating)).toBeVisible();
    const finishes = page.getByTestId('finish');
    await expect(finishes).toHaveCount(1);
    await expect(finishes).toHaveText('1:incorrect:1 2:correct:1 1:correct:2');
    await expect(finishes).toHaveAttribute('data-coins', '20');
    await expect(page.getByTestId('skill')).toHaveAttribute('data-progress', '100');
  });

  test(`the end screens count the coins up and the next lesson starts the next lesson (${language})`, async ({
    page,
    request,
  }) => {
    const session = await startAtHome(page, request, language);
    await openTestPage(page, 'end-screens');
    await expect(page.getByText(t.added)).toBeVisible();
    await expect(page.getByTestId('added-points')).toHaveText(shownNumber(language, '12'));
    await expect(page.getByTestId('total-points')).toHaveText(shownNumber(language, '1,230'));
    await expect(page.getByTestId('shower')).toBeAttached();
    const next = page.getByTestId('next-content-byte');
    await expect(next.getByText(t.next)).toBeVisible();
    // The tile pulses without end, so it never holds still: tapped where it is drawn, in the middle of the
    // tile and the pressing hand over it (both start the lesson).
    await expect(next.getByRole('button', { name: 'Words' })).toBeVisible();
    await tapMoving(page, next.getByTestId('content-byte-button'));
    await expect(page.getByTestId('content-byte-screen')).toBeVisible();
    await expect
      .poll(async () =>
        (await sessionRequests(request, session, '/api/content_byte_start')).map(
          (recorded) => (recorded.body as { content_byte_id?: number }).content_byte_id,
        ),
      )
      .toEqual([1002]);
  });
}
