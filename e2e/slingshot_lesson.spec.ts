import { answerRightly, lessonAnswers, shootSlingshot } from './answers';
import { expect, finishedRows, holdFinish, startAtHome, subjectTile, test } from './fixtures';
import { tapMoving, tapWhereShown } from './pointer';

// The slingshot lessons of the Stories subject, in Arabic content inside the Arabic interface and English
// content inside the English one: a tap on the bucket lets go without a pull and the rock stays on it, a
// shot sideways misses and the rock comes back to the bucket, a mouse pull sends the rock onto the right
// board, a finger's pull onto the right board of the next exercise, each reported correct without the
// continue button, and the lesson's finish carries every answer.

const cases = {
  AR: {
    subject: 'القصص',
    lesson: 'اقذف الحجر',
    id: 1701,
    continue: 'متابعة',
    calculating: 'يجري حساب نقاطك',
  },
  ENG: {
    subject: 'Stories',
    lesson: 'Sling words',
    id: 2701,
    continue: 'Continue',
    calculating: 'Your points are being calculated',
  },
} as const;

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];

  test(`the slingshot: a miss comes back, mouse and touch pulls hit the right boards, the lesson finishes (${language})`, async ({
    page,
    request,
  }) => {
    // Four flights at the solver's pace of 2 pixels a frame, each after its hint's pops: a long test.
    test.slow();
    const session = await startAtHome(page, request, language);
    // The finish is held until the lesson's ended state has been read.
    const releaseFinish = await holdFinish(page);
    await subjectTile(page, t.subject).click();
    const tree = page.getByRole('main', { name: t.subject, exact: true });
    await tree.getByRole('button', { name: t.lesson }).click();
    // The title card first.
    await expect(page.getByTestId('title-question')).toBeVisible();
    await page.getByRole('button', { name: t.continue }).click();

    const question = page.getByTestId('slingshot-question');
    const sheet = page.getByTestId('answer-feedback');
    await expect(question.getByTestId('slingshot-board')).toHaveCount(2);

    // A tap on the bucket lets go without a pull: the rock stays on the bucket, ready to be pulled.
    await expect(question).toHaveAttribute('data-engine', 'shown');
    await tapWhereShown(page, question.getByTestId('slingshot-bucket'));
    await expect(question).toHaveAttribute('data-returns', '1');
    await expect(question).toHaveAttribute('data-rock', 'resting');

    // A pull straight sideways sends the rock out through the side; it comes back to rest on the bucket.
    await shootSlingshot(page, undefined, 'mouse');
    await expect(question).toHaveAttribute('data-returns', '2', { timeout: 20_000 });
    await expect(question).toHaveAttribute('data-rock', 'resting');
    await expect(sheet).toHaveCount(0);

    // A mouse pull aimed at the fish: the right board is hit and shows it.
    await shootSlingshot(page, 2, 'mouse');
    await expect(question).toHaveAttribute('data-rock', 'hit', { timeout: 20_000 });
    await expect(question).toHaveAttribute('data-hit-answer-id', '2');
    await expect(question.locator('[data-testid="slingshot-board"][data-answer-id="2"]')).toHaveAttribute(
      'data-state',
      'correct',
    );
    await expect(sheet).toHaveAttribute('data-status', 'correct');
    await tapMoving(page, sheet.getByRole('button', { name: t.continue }));
    await expect(sheet).toHaveCount(0);

    // The next two exercises: a finger's pull at the first board, then the mouse again.
    await answerRightly(page, lessonAnswers[t.id].slice(1), t.continue);

    // The lesson ends, and its finish carries every answer as correct.
    await expect(page.getByText(t.calculating)).toBeVisible();
    releaseFinish();
    expect(await finishedRows(request, session)).toEqual([
      [t.id * 100 + 1, 'correct'],
      [t.id * 100 + 2, 'correct'],
      [t.id * 100 + 3, 'correct'],
    ]);
  });
}
