import type { Locator, Page } from '@playwright/test';
import { answerOnPage, dropSprites, lessonAnswers } from './answers';
import { expect, openTestPage, startAtHome, test } from './fixtures';
import { expectOnScreen, screenSizes } from './on_screen';
import { tapMoving } from './pointer';

// A browser cannot always hold the portrait lock the app asks for: a child turns the phone in the middle of
// an exercise whose area handles drags itself (it does not scroll like the others). The exercise lays
// itself out again each way, everything the child must reach stays on the screen, and the child finishes
// it on the turned phone with real drags.

interface TurnCase {
  readonly kind: string;
  /** The lesson's tile on the test page, and its id. */
  readonly tile: string;
  readonly lesson: number;
  /** The lesson opens with a title card. */
  readonly title: boolean;
  /** The exercises answered before the turned one (by the lesson's answers). */
  readonly before: (page: Page) => Promise<void>;
  /** The turned exercise's place among the lesson's answers. */
  readonly at: number;
  /** What the child must reach to answer it. */
  readonly controls: (page: Page) => Record<string, Locator>;
}

const nothingBefore = async () => {};

const cases: readonly TurnCase[] = [
  {
    kind: 'slingshot',
    tile: 'Sling',
    lesson: 1701,
    title: true,
    before: nothingBefore,
    at: 0,
    controls: (page) => ({
      board: page.getByTestId('slingshot-board'),
      bucket: page.getByTestId('slingshot-bucket'),
    }),
  },
  {
    kind: 'tracing',
    tile: 'Drawing',
    lesson: 1601,
    title: false,
    before: nothingBefore,
    at: 0,
    controls: (page) => ({ playground: page.getByTestId('tracing-playground') }),
  },
  {
    kind: 'wordBuild',
    tile: 'Drags',
    lesson: 1401,
    title: true,
    before: async (page) => {
      await dropSprites(page, [1, 3], 'mouse');
      await page.getByTestId('content-byte-continue-button').getByRole('button', { name: 'متابعة' }).click();
      const sheet = page.getByTestId('answer-feedback');
      await expect(sheet).toHaveAttribute('data-status', 'correct');
      await tapMoving(page, sheet.getByRole('button', { name: 'متابعة' }));
      await expect(sheet).toHaveCount(0);
    },
    at: 1,
    controls: (page) => ({
      slot: page.getByTestId('word-build-slot'),
      letter: page.getByTestId('word-build-draggable').getByTestId('word-build-letter'),
    }),
  },
];

for (const turn of cases) {
  test(`the ${turn.kind} lays itself out again each way the phone turns and is finished on its side`, async ({
    page,
    request,
  }) => {
    test.slow();
    await startAtHome(page, request, 'AR');
    await openTestPage(page, 'lesson-tiles');
    await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: turn.tile }).click();
    if (turn.title) {
      await expect(page.getByTestId('title-question')).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'متابعة' }).click();
    }
    await turn.before(page);
    const controls = turn.controls(page);
    // Shown upright, ready to be played.
    if (turn.kind === 'wordBuild')
      await expect(page.getByTestId('word-build')).toHaveAttribute('data-phase', 'scattered', {
        timeout: 20_000,
      });
    if (turn.kind === 'tracing')
      await expect(page.getByTestId('tracing-playground')).toHaveAttribute('data-phase', 'tracing', {
        timeout: 20_000,
      });
    if (turn.kind === 'slingshot')
      await expect(page.getByTestId('slingshot-question')).toHaveAttribute('data-engine', 'shown');
    await expectOnScreen(page, controls);

    // On its side, upright again, and on its side once more: each time everything is on the screen.
    for (const size of [screenSizes.phoneTurned, screenSizes.phone, screenSizes.phoneTurned]) {
      await page.setViewportSize(size);
      await expectOnScreen(page, controls);
    }

    // Finished on the turned phone, by the lesson's own answer, and judged right.
    await answerOnPage(page, lessonAnswers[turn.lesson][turn.at]);
    await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct', {
      timeout: 20_000,
    });
  });
}
