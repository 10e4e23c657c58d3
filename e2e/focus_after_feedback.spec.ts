import type { Page } from '@playwright/test';
import { answerUpToSheet, lessonAnswers } from './answers';
import { expect, type StoredLanguage, startAtHome, subjectTile, test } from './fixtures';
import { interfaceText } from './interface_names';
import { openLessonPastIntro } from './lesson_road';
import { tapMoving } from './pointer';
import { scriptRecognizer } from './speaking_lesson';

// A child on a keyboard or a screen reader is never left on nothing once a feedback sheet closes: the
// next exercise takes the focus on its first control, and after the last one the end screen's heading has
// it; in a story the exercise now current takes it. The sheet closes by the keyboard or by a tap.

interface Road {
  readonly stored: StoredLanguage;
  readonly lang: 'ar' | 'en';
  readonly subject: string;
  readonly lesson: string;
  readonly lessonId: number;
  readonly close: 'keyboard' | 'tap';
}

const roads: readonly Road[] = [
  { stored: 'AR', lang: 'ar', subject: 'الحروف', lesson: 'حروف أ ب ت', lessonId: 1001, close: 'tap' },
  {
    stored: 'ENG',
    lang: 'en',
    subject: 'Numbers',
    lesson: 'Count to three',
    lessonId: 2001,
    close: 'keyboard',
  },
];

/** The screen the focus is in, by its test id; "nothing" when it is on the page or out of reach. */
const focusHolder = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body || !active.isConnected) return 'nothing';
    if (active.closest('[inert], [aria-hidden="true"]')) return 'nothing';
    return (
      active
        .closest('[data-testid="single-question-screen"], [data-testid="finish-screen"]')
        ?.getAttribute('data-testid') ?? active.tagName.toLowerCase()
    );
  });

for (const road of roads) {
  test(`in ${road.lang}, the focus goes on from each closed feedback sheet to the next exercise and last to the end screen's heading`, async ({
    page,
    request,
  }) => {
    const continueLabel = interfaceText(road.lang, 'Continue');
    await startAtHome(page, request, road.stored);
    await openLessonPastIntro(page, road);

    const skill = page.getByTestId('skill');
    const sheet = page.getByTestId('answer-feedback');
    const steps = lessonAnswers[road.lessonId];
    for (const [index, step] of steps.entries()) {
      await answerUpToSheet(page, step, continueLabel);
      const shown = await skill.getAttribute('data-shown');
      const onward = sheet.getByRole('button', { name: continueLabel });
      if (road.close === 'keyboard') await onward.press('Enter');
      else await tapMoving(page, onward);
      await expect(sheet).toHaveCount(0);

      if (index < steps.length - 1) {
        await expect(skill).not.toHaveAttribute('data-shown', shown ?? '');
        const exercise = page.getByTestId('single-question-screen');
        await expect.poll(() => focusHolder(page)).toBe('single-question-screen');
        // Once the answers have grown in and the continue button (where there is one) has slid away, it is
        // still there.
        await expect(exercise.locator('[data-entrance="running"]')).toHaveCount(0);
        await expect(page.locator('[data-testid="content-byte-continue-button"]:not([inert])')).toHaveCount(
          0,
        );
        expect(await focusHolder(page)).toBe('single-question-screen');
      } else {
        const heading = page.getByTestId('finish-screen').getByRole('heading', { level: 1 });
        await expect(heading).toBeFocused();
      }
    }
  });
}

test('in a story, the focus goes on from the closed sheet to the choice played again and then to the next exercise', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['microphone']);
  await startAtHome(page, request, 'ENG');
  await scriptRecognizer(page);
  await subjectTile(page, 'Story time').click();
  await page
    .getByRole('main', { name: 'Story time', exact: true })
    .getByRole('button', { name: "The sun's story" })
    .click();
  const story = page.getByTestId('story');
  const onward = page.getByTestId('content-byte-continue-button').getByRole('button', { name: 'Continue' });
  await expect(story.getByTestId('title-question')).toBeVisible();
  await onward.click();
  await expect(story).toHaveAttribute('data-current', '1');
  await onward.click();
  await expect(story).toHaveAttribute('data-current', '2');

  const current = story.locator('[data-testid="story-item"][data-current="true"]');
  const choice = story.getByTestId('select-text-question');
  const sheet = page.getByTestId('answer-feedback');
  for (const [pick, status] of [
    ['At night', 'incorrect'],
    ['In the morning', 'correct'],
  ] as const) {
    await choice.getByTestId('select-answer').filter({ hasText: pick }).getByTestId('answer-text').click();
    await onward.click();
    await expect(sheet).toHaveAttribute('data-status', status);
    await sheet.getByRole('button', { name: 'Continue' }).press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(current.locator(':focus')).toHaveCount(1);
    await expect(page.locator('[data-testid="content-byte-continue-button"]:not([inert])')).toHaveCount(0);
    await expect(current.locator(':focus')).toHaveCount(1);
  }
  // The choice answered, the spoken sentence is the current exercise and holds the focus.
  await expect(story).toHaveAttribute('data-current', '3');
  await expect(current.getByTestId('speak-out-loud-question')).toBeVisible();
});
