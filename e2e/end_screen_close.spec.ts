import { answerOnPage, lessonAnswers } from './answers';
import { expect, type StoredLanguage, startAtHome, test } from './fixtures';
import { homeRoadTo, openFromTree, roadLabels } from './lesson_road';
import { tapMoving, tapWhereShown } from './pointer';

// An end screen's close leads home, whatever was opened from it and left again: a child who wins the owl
// battle, taps the lesson "Next lesson" offers, backs out of its start screen and closes the end screen is
// taken back to where the lesson was opened from, in each language.

const battles: Record<StoredLanguage, { readonly id: number; readonly back: string }> = {
  ENG: { id: 3311, back: 'Back' },
  FR: { id: 3321, back: 'Retour' },
  AR: { id: 3301, back: 'رجوع' },
};

for (const language of ['ENG', 'FR', 'AR'] as const) {
  test(`the end screen's close leads back after the offered lesson's start screen was left (${language})`, async ({
    page,
    request,
  }) => {
    test.slow();
    const { id, back } = battles[language];
    const labels = roadLabels[language];
    await startAtHome(page, request, language);
    await openFromTree(page, id, language);
    const tree = page.getByRole('main', { name: homeRoadTo(id, language).subject, exact: true });

    // The battle won: its start screen, then a right answer to each question.
    const start = page.getByTestId('battle-start-screen');
    await tapWhereShown(page, start.getByRole('button', { name: /!$/ }));
    await expect(start).toHaveCount(0);
    for (const step of lessonAnswers[id]) {
      await answerOnPage(page, step);
      await tapWhereShown(page, page.getByTestId('content-byte-continue-button').getByRole('button'));
    }

    // On through the end screens to the next lesson's, whose lesson is tapped.
    const screens = page.getByTestId('finish-screen');
    await expect(screens.first()).toBeVisible({ timeout: 20_000 });
    for (let seen = 0; (await screens.last().getAttribute('data-section')) !== 'nextContentByte'; seen++) {
      if (seen > 8) throw new Error('No end screen offers the next lesson.');
      const kind = await screens.last().getAttribute('data-section');
      await tapMoving(page, screens.last().getByRole('button', { name: labels.continue }));
      await expect.poll(() => screens.last().getAttribute('data-section')).not.toBe(kind);
    }
    const next = screens.last().getByTestId('next-content-byte');
    await tapMoving(page, next.getByRole('button').first());

    // Its start screen, left by its return button: the end screen is back.
    await expect(start).toBeVisible();
    await tapWhereShown(page, start.getByRole('button', { name: back }));
    await expect(start).toHaveCount(0);
    const end = screens.last();
    await expect(end).toHaveAttribute('data-section', 'nextContentByte');

    // Its close leads back to the tree the lesson was opened from.
    await tapMoving(page, end.getByRole('button', { name: labels.close }));
    await expect(screens).toHaveCount(0);
    await expect(tree).toBeVisible();
  });
}
