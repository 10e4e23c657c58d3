import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { coinsAnimationDuration } from '../src/misc/ui_constants';
import { pullLever } from './answers';
import { expect, openLessonInTree, startAtHome, test } from './fixtures';
import { storyPageCentred, watchAppCode } from './lesson_road';
import { boxOf, notePress, tapMoving, tapWhereShown } from './pointer';

// The story lessons' own views as a child meets them. The interactive story's round continue button comes
// only once the page's exercise can be sent: after the turn to the switch page it stays away while a wrong
// word shows. A story's replay of a wrong answer leaves the list where the child left it, also when the
// child was quicker than the reveal's move to the exercise's end. After that move the continue button,
// once up, covers no part of the exercise's answers.

const cases = {
  AR: {
    subject: 'حكايات',
    story: 'قصة الشمس',
    book: 'كتاب الفواكه',
    continue: 'متابعة',
    wrong: 'ليلا',
    fruit: 'موزة',
  },
  ENG: {
    subject: 'Story time',
    story: "The sun's story",
    book: 'The fruit book',
    continue: 'Continue',
    wrong: 'At night',
    fruit: 'banana',
  },
} as const;

/**
 * The story opened with the page's clock installed and walked to its choice: the title's and the fragment's
 * continue tapped, the clock paused 100 ms before the second, run through the fragment's coin flight, and
 * held as the choice (page 2) comes. The choice's code
 * is in before the clock stops (the story loads its other views once its first page is on show).
 */
async function toTheChoice(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
  language: keyof typeof cases,
): Promise<{ story: Locator; continueButton: Locator }> {
  const t = cases[language];
  await context.grantPermissions(['microphone']);
  await page.clock.install();
  const choiceCode = watchAppCode(page, 'select_question');
  await startAtHome(page, request, language);
  await openLessonInTree(page, t.subject, t.story);
  const story = page.getByTestId('story');
  const continueButton = page.getByTestId('content-byte-continue-button');
  const continueTap = continueButton.getByRole('button', { name: t.continue });
  await expect(story.getByTestId('title-question')).toBeVisible();
  await tapMoving(page, continueTap);
  await expect(story.getByTestId('fragment-question')).toBeVisible();
  await choiceCode();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await tapMoving(page, continueTap);
  // The fragment read through is a right completion: its coins fly to the counter, and the choice comes
  // once they have landed. Time runs through their flight alone, so the reveal's own scrolls wait.
  await expect(page.getByTestId('coins-shooting')).toBeAttached();
  await page.clock.runFor(coinsAnimationDuration);
  await expect(story).toHaveAttribute('data-current', '2');
  return { story, continueButton };
}

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];

  test(`the interactive story's round button stays away on the switch page until the right word shows (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openLessonInTree(page, t.subject, t.book);
    const strip = page.getByTestId('story-pages');
    const card = (index: number) => strip.locator(`[data-testid="story-page-card"][data-index="${index}"]`);
    const button = page.getByTestId('interactive-story-continue');
    const round = button.getByRole('button', { name: t.continue });

    await expect(card(0).getByTestId('fragment-question')).toBeVisible();
    await expect(button).toHaveAttribute('data-offset', '0');
    await tapMoving(page, round);
    await expect(card(1)).toHaveAttribute('data-current', 'true');
    await storyPageCentred(page, 1);

    // A wrong word is up (a right one never shows first): the button is out of sight, below the screen.
    const slot = card(1).getByTestId('switch-slot');
    await expect(slot).toBeVisible();
    expect(await slot.textContent()).not.toBe(t.fruit);
    expect(await button.getAttribute('data-offset')).not.toBe('0');
    const height = page.viewportSize()!.height;
    expect((await round.boundingBox())!.y).toBeGreaterThanOrEqual(height);

    for (let pulls = 0; (await slot.textContent()) !== t.fruit; pulls++) {
      if (pulls > 10) throw new Error(`The switch never showed ${t.fruit}.`);
      await pullLever(page);
      if ((await slot.textContent()) !== t.fruit)
        expect(await button.getAttribute('data-offset')).not.toBe('0');
    }
    // The right word: the button slides in, and its press turns the page.
    await expect(button).toHaveAttribute('data-offset', '0');
    await tapMoving(page, round);
    await expect(card(2)).toHaveAttribute('data-current', 'true');
  });

  test(`a story's replay leaves the list where it was, the child quicker than the move to the exercise's end (${language})`, async ({
    page,
    context,
    request,
  }) => {
    // The page's clock holds the reveal's scrolls while the child answers: from the fragment's continue on,
    // time moves only as far as the child's next step needs (the answers growing in one after the other,
    // the button sliding up): the child answers, and the sheet's continue replays the choice, well before
    // the reveal's move to the choice's end is over.
    const { story, continueButton: box } = await toTheChoice(page, context, request, language);
    const list = story.getByTestId('story-list');
    const continueButton = box.getByRole('button', { name: t.continue });
    let passed = 0;
    const timeUntil = async (shown: () => Promise<boolean>, what: string) => {
      while (!(await shown())) {
        // The move to the end runs from 1.6 s to 2.1 s after the reveal.
        if (passed >= 1500) throw new Error(`${what} did not come in time.`);
        await page.clock.runFor(50);
        passed += 50;
      }
    };
    const choice = story.getByTestId('select-text-question');
    const wrong = choice.getByTestId('select-answer').filter({ hasText: t.wrong });
    const answer = wrong.getByTestId('answer-text');
    await timeUntil(() => answer.isVisible(), `The answer "${t.wrong}"`);
    await answer.click();
    await expect(wrong).toHaveAttribute('data-state', 'selected');
    await timeUntil(async () => (await continueButton.count()) > 0, 'The continue button');
    await tapMoving(page, continueButton);
    const sheet = page.getByTestId('answer-feedback');
    await expect(sheet).toHaveAttribute('data-status', 'incorrect');
    const sheetContinue = sheet.getByRole('button', { name: t.continue });
    await timeUntil(() => sheetContinue.isEnabled(), "The sheet's continue");
    await tapMoving(page, sheetContinue);
    await expect(sheet).toHaveCount(0);
    // The same choice afresh.
    await expect(choice.locator('[data-testid="select-answer"][data-state="selected"]')).toHaveCount(0);
    const scrolledTo = () => list.evaluate((element) => element.scrollTop);
    const before = await scrolledTo();

    // Time goes on past every scroll the reveal had planned: the list stays.
    await page.clock.runFor(5000);
    expect(await scrolledTo()).toBe(before);
    await page.clock.resume();
    await expect(choice.getByTestId('select-answer').filter({ hasText: t.wrong })).toBeVisible();
  });

  // A small phone (the Arabic story) and a phone on its side (the English one): the list scrolled to the
  // choice's end, its fresh view, answers in a new order, a little taller than the answered one.
  const screen = language === 'AR' ? { width: 320, height: 568 } : { width: 844, height: 390 };
  test(`a story's first replay of a wrong answer leaves the list where the child had it (${language}, ${screen.width}×${screen.height})`, async ({
    page,
    context,
    request,
  }) => {
    await page.setViewportSize(screen);
    const { story, continueButton } = await toTheChoice(page, context, request, language);
    const list = story.getByTestId('story-list');
    const choice = story.getByTestId('select-text-question');
    const answers = choice.getByTestId('select-answer');
    await expect(answers).toHaveCount(3);
    // The answers grow in and the reveal's scrolls run to their end before the child answers.
    for (let passed = 0; !(await answers.last().getByTestId('answer-text').isVisible()); passed += 50) {
      if (passed >= 1500) throw new Error('The answers did not come in time.');
      await page.clock.runFor(50);
    }
    await page.clock.runFor(3000);
    const wrong = answers.filter({ hasText: t.wrong });
    await wrong.getByTestId('answer-text').click();
    await expect(wrong).toHaveAttribute('data-state', 'selected');
    await page.clock.runFor(1000);
    await tapMoving(page, continueButton.getByRole('button', { name: t.continue }));
    const sheet = page.getByTestId('answer-feedback');
    await expect(sheet).toHaveAttribute('data-status', 'incorrect');
    const sheetContinue = sheet.getByRole('button', { name: t.continue });
    await page.clock.runFor(1000);
    await expect(sheetContinue).toBeEnabled();
    const scrolledTo = () => list.evaluate((element) => element.scrollTop);
    const before = await scrolledTo();
    await tapMoving(page, sheetContinue);
    await expect(sheet).toHaveCount(0);
    await expect(choice.locator('[data-testid="select-answer"][data-state="selected"]')).toHaveCount(0);
    // Past every scroll the replay could plan: the list is where it was when the child pressed continue.
    await page.clock.runFor(5000);
    expect(await scrolledTo()).toBe(before);
  });

  test(`after the move to the choice's end the continue button covers none of its answers (${language})`, async ({
    page,
    context,
    request,
  }) => {
    // The page's clock, to run the reveal's scrolls to their end before the child taps.
    const { story, continueButton } = await toTheChoice(page, context, request, language);
    const continueTap = continueButton.getByRole('button', { name: t.continue });
    const answers = story.getByTestId('select-text-question').getByTestId('select-answer');
    await expect(answers).toHaveCount(3);
    // The answers grow in one after the other, then the reveal's scrolls run: to the choice's top and,
    // from 1.6 s to 2.1 s after the reveal, to its end.
    for (let passed = 0; !(await answers.last().getByTestId('answer-text').isVisible()); passed += 50) {
      if (passed >= 1500) throw new Error('The answers did not come in time.');
      await page.clock.runFor(50);
    }
    await page.clock.runFor(3000);
    await page.clock.resume();

    // A first choice brings the continue button up, into its corner.
    await tapWhereShown(page, answers.first().getByTestId('button-3d'));
    await expect(answers.first()).toHaveAttribute('data-state', 'selected');
    await expect(continueButton).toHaveAttribute('data-offset', '0');
    const slide = continueButton.locator(':scope > div');
    await expect.poll(() => slide.evaluate((element) => element.getAnimations().length)).toBe(0);
    const corner = await boxOf(continueTap);
    const towardsButton = corner.x + corner.width / 2 < page.viewportSize()!.width / 2 ? 0.15 : 0.85;

    // The child changes its mind: each other answer takes a tap on its part nearest the button.
    for (const index of [1, 2]) {
      const answer = answers.nth(index);
      const tile = await boxOf(answer.getByTestId('button-3d'));
      const at = { x: tile.x + tile.width * towardsButton, y: tile.y + tile.height * 0.85 };
      const landed = await notePress(answer);
      await page.mouse.click(at.x, at.y);
      expect((await landed()).landed, `answer ${index} at (${Math.round(at.x)}, ${Math.round(at.y)})`).toBe(
        'the target',
      );
      await expect(answer).toHaveAttribute('data-state', 'selected');
    }
  });
}
