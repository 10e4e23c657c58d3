import type { Page } from '@playwright/test';
import { answerRightly, lessonAnswers, pullLever } from './answers';
import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { expect, holdFinish, sessionRequests, startAtHome, subjectTile, test } from './fixtures';
import { storyPageCentred } from './lesson_road';
import { closeSheet, say, scriptRecognizer, startSpeaking } from './speaking_lesson';

// The story lessons of the "Story time" subject, in Arabic content inside the Arabic interface and English
// inside the English one. The story reveals its exercises one by one in a growing list (title, fragment,
// choice, spoken sentence, word build, open answer): a wrong choice is replayed from a fresh view, earlier
// exercises stay above, frozen, and the finish posts every answer. The interactive story turns its pages
// right to left with the round continue button, a switch and a choice among them, to its end.

const cases = {
  AR: {
    subject: 'حكايات',
    story: 'قصة الشمس',
    book: 'كتاب الفواكه',
    storyId: 3201,
    bookId: 3203,
    continue: 'متابعة',
    tryAgain: 'لنحاول مرة أخرى',
    calculating: 'يجري حساب نقاطك',
    wrong: 'ليلا',
    sentence: 'الشمس تشرق',
    fruit: 'موزة',
    colour: 'أصفر',
  },
  ENG: {
    subject: 'Story time',
    story: "The sun's story",
    book: 'The fruit book',
    storyId: 3202,
    bookId: 3204,
    continue: 'Continue',
    tryAgain: "Let's try again",
    calculating: 'Your points are being calculated',
    wrong: 'At night',
    sentence: 'The sun shines',
    fruit: 'banana',
    colour: 'yellow',
  },
} as const;

type Case = (typeof cases)[keyof typeof cases];

async function openLesson(page: Page, t: Case, lesson: string): Promise<void> {
  await subjectTile(page, t.subject).click();
  const tree = page.getByRole('main', { name: t.subject, exact: true });
  await tree.getByRole('button', { name: lesson }).click();
}

/** The finish's answer rows as [exercise number in the lesson, state]. */
async function finishedRows(
  request: Parameters<typeof sessionRequests>[0],
  session: Parameters<typeof sessionRequests>[1],
  id: number,
) {
  const finishes = await sessionRequests(request, session, '/api/content_byte_finish');
  expect(finishes).toHaveLength(1);
  const rows = (finishes[0].body as { answers: { question_id: number; state: string }[] }).answers;
  return rows.map((row) => [row.question_id - id * 100, row.state]);
}

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];

  test(`a story revealed exercise by exercise, a wrong choice replayed, to its end screens (${language})`, async ({
    page,
    context,
    request,
  }) => {
    // A whole story, with the accessibility check at two sizes on four of its states.
    test.slow();
    await context.grantPermissions(['microphone']);
    const session = await startAtHome(page, request, language);
    // The finish is held until the lesson's ended state has been read.
    const releaseFinish = await holdFinish(page);
    await scriptRecognizer(page);
    await openLesson(page, t, t.story);
    const story = page.getByTestId('story');
    const items = story.getByTestId('story-item');
    const continueButton = page
      .getByTestId('content-byte-continue-button')
      .getByRole('button', { name: t.continue });

    // The title card, then the fragment: told, not asked, so each goes on without a sheet; each reports
    // itself right and earns its coins (10 to start with, 2 a right completion).
    await expect(story.getByTestId('title-question')).toBeVisible();
    await expect(story).toHaveAttribute('data-progress', '0');
    await expect(story).toHaveAttribute('data-coins', '10');
    await expectNoSeriousViolationsAtBothSizes(page, 'story, its title card');
    await continueButton.click();
    await expect(story).toHaveAttribute('data-current', '1');
    await expect(story).toHaveAttribute('data-coins', '12');
    await expect(story.getByTestId('fragment-question')).toBeVisible();
    await continueButton.click();

    // The choice, answered wrongly: the sheet asks to try again, and the same choice starts afresh.
    await expect(story).toHaveAttribute('data-current', '2');
    await expect(story).toHaveAttribute('data-coins', '14');
    await expect(items).toHaveCount(3);
    const choice = story.getByTestId('select-text-question');
    const wrong = choice.getByTestId('select-answer').filter({ hasText: t.wrong });
    await wrong.getByTestId('answer-text').click();
    await expect(wrong).toHaveAttribute('data-state', 'selected');
    await continueButton.click();
    const sheet = page.getByTestId('answer-feedback');
    await expect(sheet).toHaveAttribute('data-status', 'incorrect');
    await expect(sheet.getByText(t.tryAgain)).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'story, the wrong-answer feedback');
    await closeSheet(page, 'incorrect', t.continue);
    await expect(story).toHaveAttribute('data-current', '2');
    await expect(items).toHaveCount(3);
    await expect(choice.locator('[data-testid="select-answer"][data-state="selected"]')).toHaveCount(0);
    const [select, , wordBuild, open] = lessonAnswers[t.storyId] ?? [];
    await expect(story).toHaveAttribute('data-coins', '14');
    await answerRightly(page, [select!], t.continue);
    await expect(story).toHaveAttribute('data-coins', '16');

    // Earlier exercises stay in the list above, frozen.
    await expect(story).toHaveAttribute('data-current', '3');
    await expect(items.nth(0).getByTestId('title-question')).toHaveCount(1);
    await expect(items.nth(0)).toHaveAttribute('inert', '');
    await expect(items.nth(2).getByTestId('select-text-question')).toHaveCount(1);

    // The spoken sentence, heard on the device as it is said.
    await expect(story.getByTestId('speak-out-loud-question')).toHaveAttribute('data-screen', 'realTime');
    await expectNoSeriousViolationsAtBothSizes(
      page,
      'story, the earlier exercises above the spoken sentence',
    );
    await startSpeaking(page);
    await say(page, t.sentence);
    await closeSheet(page, 'correct', t.continue);

    // The word build locks the list while it plays; then the open answer, typed.
    await expect(story).toHaveAttribute('data-current', '4');
    await expect(story.getByTestId('story-list')).toHaveAttribute('data-locked', 'true');
    await expect(story.getByTestId('story-list')).toHaveCSS('overflow-y', 'hidden');
    await answerRightly(page, [wordBuild!], t.continue);
    await expect(story).toHaveAttribute('data-current', '5');
    await expect(story.getByTestId('answer-text-field')).toBeVisible();
    await answerRightly(page, [open!], t.continue);

    await expect(story).toHaveAttribute('data-finished', 'true');
    await expect(story).toHaveAttribute('data-coins', '22');
    await expect(page.getByText(t.calculating)).toBeVisible();
    releaseFinish();
    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    // One row per answer: the wrong choice, its replay and the three other questions; none for the title
    // and the fragment.
    expect(await finishedRows(request, session, t.storyId)).toEqual([
      [3, 'incorrect'],
      [3, 'correct'],
      [4, 'correct'],
      [5, 'correct'],
      [6, 'correct'],
    ]);
  });

  test(`an interactive story paged right to left to its end (${language})`, async ({ page, request }) => {
    const session = await startAtHome(page, request, language);
    // The finish is held until the lesson's ended state has been read.
    const releaseFinish = await holdFinish(page);
    await openLesson(page, t, t.book);
    const strip = page.getByTestId('story-pages');
    const card = (index: number) => strip.locator(`[data-testid="story-page-card"][data-index="${index}"]`);
    const button = page.getByTestId('interactive-story-continue');
    const turn = async (from: number) => {
      // The round button has slid in once the page can go on.
      await expect(button).toHaveAttribute('data-offset', '0');
      await button.getByRole('button', { name: t.continue }).click();
      if (from < 3) await expect(card(from + 1)).toHaveAttribute('data-current', 'true');
    };
    const centred = (index: number) => storyPageCentred(page, index);

    await expect(card(0)).toHaveAttribute('data-current', 'true');
    await expect(card(0).getByTestId('fragment-question')).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, 'interactive story, its first page');
    await turn(0);
    await centred(1);
    // Read right to left: the next page lies to the left of the one before.
    const [first, second] = [(await card(0).boundingBox())!, (await card(1).boundingBox())!];
    expect(second.x).toBeLessThan(first.x);
    await expectNoSeriousViolationsAtBothSizes(page, 'interactive story, its switch page');
    await centred(1);

    // The switch: the button comes only once the right word shows in the slot.
    const slot = card(1).getByTestId('switch-slot');
    await expect(slot).toBeVisible();
    for (let pulls = 0; (await slot.textContent()) !== t.fruit; pulls++) {
      if (pulls > 10) throw new Error(`The switch never showed ${t.fruit}.`);
      await pullLever(page);
    }
    await turn(1);
    await centred(2);

    // A page of another kind plays through the exercise views: a choice.
    const answer = card(2).getByTestId('select-answer').filter({ hasText: t.colour });
    await answer.getByTestId('answer-text').click();
    await expect(answer).toHaveAttribute('data-state', 'selected');
    await expectNoSeriousViolationsAtBothSizes(page, 'interactive story, its choice page');
    await turn(2);
    await centred(3);
    await turn(3);

    await expect(page.getByText(t.calculating)).toBeVisible();

    releaseFinish();
    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    // Rows for the switch and the choice; none for the two fragments.
    expect(await finishedRows(request, session, t.bookId)).toEqual([
      [2, 'correct'],
      [3, 'correct'],
    ]);
  });
}
