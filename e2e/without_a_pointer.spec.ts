import type { Locator, Page } from '@playwright/test';
import { lessonAnswers } from './answers';
import { expect, type StoredLanguage, sessionRequests, startAtHome, subjectTile, test } from './fixtures';
import { openFromTree, playBits, roadLabels, sampleLesson, storyPageCentred } from './lesson_road';

// A child who plays without a pointer (a keyboard, a switch device, a screen reader): every control the
// lesson announces can be reached with Tab and used, the switch's lever moves by its keys as a slider
// does, and what is out of sight or not offered yet takes no focus. Lessons are opened with a tap; from
// then on only the keyboard plays.

/** Presses Tab until `target` has the focus; fails after a round of the page's controls without it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 25; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control.');
}

/** Presses `key` on the focused lever until the switch's slot shows `word`. */
async function leverTo(page: Page, lever: Locator, word: string, key = 'ArrowRight'): Promise<void> {
  const slot = page.getByTestId('switch-slot');
  for (let presses = 0; (await slot.textContent()) !== word; presses++) {
    if (presses > 10) throw new Error(`The lever never showed ${word}.`);
    const before = await lever.getAttribute('aria-valuenow');
    await page.keyboard.press(key);
    await expect(lever).not.toHaveAttribute('aria-valuenow', before ?? '');
  }
  await expect(lever).toHaveAttribute('aria-valuetext', word);
}

const lessonsWithASwitch = [
  { id: 1501, language: 'AR', lever: 'pull-out-lever' },
  { id: 2501, language: 'ENG', lever: 'pull-horizontally-lever' },
] as const;

for (const { id, language, lever: leverId } of lessonsWithASwitch) {
  test(`the switch's lever moves by its keys and its exercise is finished without a pointer (${id}, ${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openFromTree(page, id, language);
    const { bits } = sampleLesson(id);
    const steps = lessonAnswers[id] ?? [];
    const go = roadLabels[language].continue;
    const at = bits.findIndex((bit) => bit.type === 'switching');
    await playBits(page, bits.slice(0, at), steps, go);

    const question = page.getByTestId('switch-question');
    const lever = question.getByTestId(leverId);
    await expect(lever).toHaveRole('slider');
    await tabTo(page, lever);
    const count = Number(await lever.getAttribute('aria-valuemax'));
    expect(count).toBeGreaterThan(1);
    await expect(lever).toHaveAttribute('aria-valuemin', '1');
    await expect(lever).toHaveAttribute('aria-valuenow', '1');
    // The lever is drawn left to right in every language: the right arrow and up pull it on, the left
    // arrow and down go back, round past either end; End and Home go to the last and the first.
    await page.keyboard.press('ArrowRight');
    await expect(lever).toHaveAttribute('aria-valuenow', '2');
    await expect(question).toHaveAttribute('data-switch-index', '1');
    await page.keyboard.press('ArrowUp');
    await expect(lever).toHaveAttribute('aria-valuenow', String(3 > count ? 1 : 3));
    await page.keyboard.press('Home');
    await expect(lever).toHaveAttribute('aria-valuenow', '1');
    await page.keyboard.press('ArrowLeft');
    await expect(lever).toHaveAttribute('aria-valuenow', String(count));
    await page.keyboard.press('ArrowRight');
    await expect(lever).toHaveAttribute('aria-valuenow', '1');
    await page.keyboard.press('End');
    await expect(lever).toHaveAttribute('aria-valuenow', String(count));
    // The slot's word is what a screen reader reads as the lever's value.
    await expect(lever).toHaveAttribute(
      'aria-valuetext',
      (await page.getByTestId('switch-slot').textContent()) ?? '',
    );

    const step = steps.find((entry) => entry.kind === 'switching');
    if (step?.kind !== 'switching' || !('word' in step)) throw new Error('The lesson has no switch step.');
    await leverTo(page, lever, step.word, 'ArrowDown');

    // The continue button, reached and pressed by the keyboard, hands the answer on; the sheet's too.
    const continueButton = page.getByTestId('content-byte-continue-button').getByRole('button', { name: go });
    await tabTo(page, continueButton);
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('answer-feedback');
    await expect(sheet).toHaveAttribute('data-status', 'correct');
    const sheetContinue = sheet.getByRole('button', { name: go });
    await tabTo(page, sheetContinue);
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('answer-text-field')).toBeVisible();
  });
}

const stories = {
  AR: { id: 3203, subject: 'حكايات', book: 'كتاب الفواكه' },
  ENG: { id: 3204, subject: 'Story time', book: 'The fruit book' },
} as const;

async function openStory(page: Page, language: keyof typeof stories): Promise<void> {
  const { subject, book } = stories[language];
  await subjectTile(page, subject).click();
  await page.getByRole('main', { name: subject, exact: true }).getByRole('button', { name: book }).click();
}

for (const language of ['AR', 'ENG'] as const) {
  test(`an interactive story is played to its end by the keyboard alone (${language})`, async ({
    page,
    request,
  }) => {
    const session = await startAtHome(page, request, language);
    await openStory(page, language);
    const { id } = stories[language];
    const steps = lessonAnswers[id] ?? [];
    const go = roadLabels[language].continue;
    const button = page.getByTestId('interactive-story-continue');
    const page_ = (index: number) => page.locator(`[data-testid="story-page-card"][data-index="${index}"]`);
    // The round button, slid in once the page can be sent, taken by Tab and pressed with Enter.
    const turn = async (index: number) => {
      await expect(button).toHaveAttribute('data-offset', '0');
      await tabTo(page, button.getByRole('button', { name: go }));
      await page.keyboard.press('Enter');
      await expect(page_(index + 1)).toHaveAttribute('data-current', 'true');
    };

    // The fragment.
    await expect(page_(0)).toHaveAttribute('data-current', 'true');
    await turn(0);
    // The switch: the lever taken by Tab, moved by the arrows to the right word.
    await storyPageCentred(page, 1);
    const lever = page_(1).getByRole('slider');
    await tabTo(page, lever);
    const switchStep = steps[0];
    if (switchStep?.kind !== 'switching' || !('word' in switchStep)) throw new Error('No switch step.');
    await leverTo(page, lever, switchStep.word);
    await turn(1);
    // The choice: its right answer taken by Tab and pressed with Space.
    await storyPageCentred(page, 2);
    const choiceStep = steps[1];
    if (choiceStep?.kind !== 'selectText') throw new Error('No choice step.');
    const answer = page_(2)
      .getByTestId('select-answer')
      .filter({ hasText: choiceStep.texts[0] })
      .getByRole('button')
      .first();
    await tabTo(page, answer);
    await page.keyboard.press(' ');
    await expect(
      page_(2).getByTestId('select-answer').filter({ hasText: choiceStep.texts[0] }),
    ).toHaveAttribute('data-state', 'selected');
    await turn(2);
    // The last fragment ends the story, whose finish goes out.
    await storyPageCentred(page, 3);
    await expect(button).toHaveAttribute('data-offset', '0');
    await tabTo(page, button.getByRole('button', { name: go }));
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await sessionRequests(request, session, '/api/content_byte_finish')).length)
      .toBe(1);
  });
}

// The interactive story's round button slides out of sight while its page cannot be sent: Tab passes it by,
// and nothing scrolls the story to bring it into view.
for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  for (const language of ['AR', 'ENG'] as const satisfies readonly StoredLanguage[]) {
    test(`Tab passes the story's slid-out continue button by, and the story stays in place (${language}, ${size.width}×${size.height})`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      await startAtHome(page, request, language);
      await openStory(page, language);
      const button = page.getByTestId('interactive-story-continue');
      const go = roadLabels[language].continue;
      await expect(button).toHaveAttribute('data-offset', '0');
      await button.getByRole('button', { name: go }).press('Enter');
      // The switch's page cannot be sent before its lever shows the right word: the button is out of sight.
      await storyPageCentred(page, 1);
      await expect(button).not.toHaveAttribute('data-offset', '0');
      const story = page.getByTestId('interactive-story');
      const close = page.getByRole('button', { name: roadLabels[language].close });
      const closeAt = (await close.boundingBox())!;
      const focused: string[] = [];
      for (let presses = 0; presses < 12; presses++) {
        await page.keyboard.press('Tab');
        focused.push(
          await page.evaluate(() => {
            const element = document.activeElement;
            const box = element?.getBoundingClientRect();
            const onScreen =
              box !== undefined &&
              box.bottom > 0 &&
              box.top < innerHeight &&
              box.right > 0 &&
              box.left < innerWidth;
            return `${element?.closest('[data-testid="interactive-story-continue"]') ? 'continue' : 'other'}${onScreen ? '' : ' off the screen'}`;
          }),
        );
      }
      expect(focused.filter((entry) => entry !== 'other')).toEqual([]);
      expect(await story.evaluate((element) => element.scrollTop)).toBe(0);
      const closeNow = (await close.boundingBox())!;
      expect(Math.round(closeNow.y)).toBe(Math.round(closeAt.y));
    });
  }
}
