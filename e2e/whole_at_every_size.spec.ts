import type { APIRequestContext, Page } from '@playwright/test';
import { lessonAnswers } from './answers';
import { untilDrawn } from './drawn';
import { expect, openLessonInTree, type StoredLanguage, startAtHome, test } from './fixtures';
import { openFromTree, playBits, roadLabels, sampleLesson } from './lesson_road';
import { clippedAway, offScreen, screenSizes, smallerThan, swipeIntoView } from './on_screen';
import { centre, hold, line } from './pointer';

// What a child needs of an exercise is whole on the small screens and the turned phones: nothing cut by the
// box that holds it unless that box scrolls to it and shows its sign, nothing past the screen's edge, what
// a finger pulls a finger's size, and a swipe to see more never presses what it starts on.

/** Opens a lesson and plays it up to its first exercise of `kind`, which is then on show. */
async function openAt(page: Page, id: number, language: StoredLanguage, kind: string): Promise<void> {
  await openFromTree(page, id, language);
  const { bits } = sampleLesson(id);
  const at = bits.findIndex((bit) => bit.type === kind);
  await playBits(page, bits.slice(0, at), lessonAnswers[id] ?? [], roadLabels[language].continue);
}

const sideways = [screenSizes.phoneTurned, screenSizes.smallPhoneTurned];

const pairMatchings = [
  { id: 2005, language: 'ENG' },
  { id: 2801, language: 'ENG' },
  { id: 2002, language: 'FR' },
] as const;

for (const { id, language } of pairMatchings) {
  test(`the pair matching's instruction and speed control are whole on a phone on its side (${id}, ${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openAt(page, id, language, 'pair-matching-text');
    const question = page.getByTestId('pair-matching-question');
    await expect(question).toBeVisible();
    const targets = {
      bubble: question.getByTestId('speech-bubble'),
      speed: question.getByTestId('playback-rate'),
      tile: question.getByTestId('pair-matching-tile'),
    };
    for (const size of sideways) {
      await page.setViewportSize(size);
      await expect(question).toHaveAttribute('data-sideways', 'true');
      await untilDrawn(question);
      await expect
        .poll(async () => [...(await clippedAway(targets)), ...(await offScreen(page, targets))], {
          message: `at ${size.width}×${size.height}`,
        })
        .toEqual([]);
    }
  });
}

const slingshots = [
  { id: 1701, language: 'AR' },
  { id: 2701, language: 'ENG' },
] as const;

for (const { id, language } of slingshots) {
  test(`the slingshot's boards are whole on the smallest phone and its bucket takes a finger (${id}, ${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await openAt(page, id, language, 'slingshot');
    const question = page.getByTestId('slingshot-question');
    await expect(question).toBeVisible();
    // Each board as it is drawn: its square, which a word on two lines would make taller than the board.
    const targets = {
      board: question.getByTestId('slingshot-board'),
      square: question.locator('[data-testid="slingshot-board"] > *'),
    };
    for (const size of [screenSizes.smallPhone, ...sideways]) {
      await page.setViewportSize(size);
      await untilDrawn(question);
      await expect
        .poll(
          async () => [
            ...(await offScreen(page, targets)),
            ...(await clippedAway(targets)),
            ...(await smallerThan('bucket', question.getByTestId('slingshot-bucket'), 48)),
          ],
          { message: `at ${size.width}×${size.height}` },
        )
        .toEqual([]);
    }
  });
}

test('a fragment taller than a phone on its side starts at its top and scrolls with its signs (1001, AR)', async ({
  page,
  request,
}) => {
  await page.setViewportSize(screenSizes.phoneTurned);
  await startAtHome(page, request, 'AR');
  await openAt(page, 1001, 'AR', 'fragment');
  const fragment = page.getByTestId('fragment-question');
  await expect(fragment).toBeVisible();
  const box = page.getByTestId('exercise-scroll').filter({ has: fragment });
  await untilDrawn(fragment);
  // The box a fragment is centred in scrolls by finger and shows it holds more.
  await expect(box).toHaveAttribute('data-scroll-box');
  await expect(box).toHaveAttribute('data-more', /after|both|before/);
  // How far the fragment's top lies above what the box can scroll back to: nothing is out of reach.
  const topOutOfReach = () =>
    box.evaluate((element) => {
      const body = element.querySelector('[data-testid="fragment-question"]')!;
      const padding = Number.parseFloat(getComputedStyle(element).paddingTop);
      return Math.round(
        element.getBoundingClientRect().top + padding - element.scrollTop - body.getBoundingClientRect().top,
      );
    });
  expect(await topOutOfReach()).toBeLessThanOrEqual(0);
  await expect
    .poll(() => clippedAway({ listen: fragment.getByRole('button', { name: 'استمع' }) }))
    .toEqual([]);
  // The screen brings the fragment's end into view: its top is then above, behind the sign at the top.
  await expect(page.locator('[data-move-to-end="waiting"]')).toHaveCount(0);
  await expect.poll(() => box.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await expect(box).toHaveAttribute('data-more', /before|both/);
  expect(await topOutOfReach()).toBeLessThanOrEqual(0);
});

const stories = {
  AR: { subject: 'حكايات', story: 'قصة الشمس', skip: 'تخطي' },
  ENG: { subject: 'Story time', story: "The sun's story", skip: 'Skip' },
} as const;

/**
 * The story opened from its subject's tree on a screen of the size given, its access prompt passed by (it
 * listens to the child later on), and played on past its title card and fragment to its choice.
 */
async function storyAtItsChoice(
  page: Page,
  request: APIRequestContext,
  language: keyof typeof stories,
  size: { width: number; height: number },
) {
  const t = stories[language];
  await page.setViewportSize(size);
  await startAtHome(page, request, language);
  await openLessonInTree(page, t.subject, t.story);
  await page.getByRole('button', { name: t.skip }).click();
  const story = page.getByTestId('story');
  const go = page
    .getByTestId('content-byte-continue-button')
    .getByRole('button', { name: roadLabels[language].continue });
  await expect(story.getByTestId('title-question')).toBeVisible();
  await go.click();
  await expect(story).toHaveAttribute('data-current', '1');
  await go.click();
  await expect(story).toHaveAttribute('data-current', '2');
  return story;
}

for (const language of ['AR', 'ENG'] as const) {
  test(`a swipe to see the story's answers selects none of them, on a phone on its side (${language})`, async ({
    page,
    request,
  }) => {
    const story = await storyAtItsChoice(page, request, language, screenSizes.phoneTurned);
    const answers = story.getByTestId('select-text-question').getByTestId('select-answer');
    const first = answers.first();
    await expect(first).toBeVisible();
    await untilDrawn(story);
    // The story brings its new exercise into view by itself; the finger comes once it stands still there.
    const still = async () => {
      const before = await first.boundingBox();
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const after = await first.boundingBox();
      return (
        before !== null &&
        after !== null &&
        before.y === after.y &&
        after.y + after.height <= screenSizes.phoneTurned.height
      );
    };
    await expect.poll(still).toBe(true);
    const from = await centre(first);
    // The finger rests on the answer a moment, longer than a press takes to count as a tap-down, then
    // swipes up to see what lies below; the wait is the page's own, after the finger came down.
    const finger = await hold(page, 'touch', from);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await finger.through(line(from, { x: from.x, y: from.y - 150 }, 10).slice(1));
    await finger.lift();
    // The list has scrolled under the finger, and no answer was chosen.
    await expect.poll(async () => (await first.boundingBox())!.y).toBeLessThan(from.y - 20);
    await expect(story.locator('[data-testid="select-answer"][data-state="selected"]')).toHaveCount(0);
  });
}

const storyLists = [
  { size: screenSizes.phoneTurned, language: 'AR' },
  { size: screenSizes.smallPhone, language: 'ENG' },
] as const;

for (const { size, language } of storyLists) {
  test(`the story's growing list shows its signs where it holds more and scrolls under a finger (${size.width}×${size.height}, ${language})`, async ({
    page,
    request,
  }) => {
    // The title card and the fragment, then the choice under them: more than the list shows.
    const story = await storyAtItsChoice(page, request, language, size);
    const list = story.getByTestId('story-list');
    const choice = story.getByTestId('select-text-question');
    await expect(choice).toBeVisible();
    await untilDrawn(story);
    // The list has brought the new exercise into view by itself, the earlier ones above it.
    await expect(list).toHaveAttribute('data-move-to-end', 'done');
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await expect.poll(() => clippedAway({ choice: choice.getByTestId('select-answer').first() })).toEqual([]);
    // It is a scroll box that shows what it holds above.
    const sign = (end: 'before' | 'after') => list.locator(`:scope > * > [data-scroll-sign="${end}"]`);
    await expect(list).toHaveAttribute('data-scroll-box');
    await expect(list).toHaveAttribute('data-more', /^(before|both)$/);
    await expect(sign('before')).toBeVisible();
    // The fragment's end above is cut by the list, which scrolls to it with its sign.
    const above = story.getByTestId('fragment-question').getByTestId('playback-rate');
    const top = (await list.boundingBox())!.y;
    expect((await above.boundingBox())!.y).toBeLessThan(top);
    expect(await clippedAway({ above })).toEqual([]);
    // A finger swipes the list down to it; the list then holds more below, and shows it.
    const before = await list.evaluate((element) => element.scrollTop);
    expect(await swipeIntoView(page, { above })).toEqual([]);
    expect(await list.evaluate((element) => element.scrollTop)).toBeLessThan(before);
    await expect(list).toHaveAttribute('data-more', /^(after|both)$/);
    await expect(sign('after')).toBeVisible();
  });
}
