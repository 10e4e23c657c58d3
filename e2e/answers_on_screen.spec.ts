import type { Locator, Page } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import { expect, openTestPage, startAtHome, test } from './fixtures';
import { sampleLesson, toldKinds } from './lesson_road';
import { offScreenAfter, screenSizes } from './on_screen';
import { scriptRecognizer } from './speaking_lesson';

// Every exercise kind, at every size a child holds the screen (a phone and a tablet, each upright and on
// its side): everything the child must reach to answer lies inside the viewport without scrolling. One
// page per sample lesson, which covers its kinds in order: each exercise is looked at in every size, then
// answered upright and the next one comes.

type Targets = (page: Page) => Record<string, Locator>;

const continueButton = (page: Page) => page.getByTestId('content-byte-continue-button').getByRole('button');

/** What a child must reach in each kind, by the lesson file's kind name. */
const targetsByKind: Readonly<Record<string, Targets>> = {
  'select-text': (page) => ({ answer: page.getByTestId('select-answer') }),
  'select-media': (page) => ({ answer: page.getByTestId('select-answer') }),
  'word-translation': (page) => ({
    word: page.getByTestId('translation-token'),
  }),
  'sentence-building': (page) => ({
    word: page.getByTestId('sentence-pool').getByRole('button'),
    row: page.getByTestId('sentence-row'),
  }),
  'fill-in-blanks': (page) => ({
    choice: page.getByTestId('blank-choice'),
    blank: page.getByTestId('blank'),
  }),
  switching: (page) => ({
    lever: page.getByTestId('switch-question').getByRole('slider'),
    slot: page.getByTestId('switch-slot'),
  }),
  open: (page) => ({ field: page.getByTestId('answer-text-field') }),
  calculator: (page) => ({
    key: page.getByTestId('calculator-keypad').getByRole('button'),
    display: page.getByTestId('calculator-display'),
  }),
  'tracing-shape': (page) => ({ playground: page.getByTestId('tracing-playground') }),
  'coloring-freeform': (page) => ({
    canvas: page.getByTestId('coloring-drawing-canvas'),
  }),
  slingshot: (page) => ({
    board: page.getByTestId('slingshot-board'),
    bucket: page.getByTestId('slingshot-bucket'),
  }),
  'sprite-drag-and-drop': (page) => ({
    card: page.getByTestId('sprite-card'),
  }),
  'word-build': (page) => ({
    slot: page.getByTestId('word-build-slot'),
    letter: page.getByTestId('word-build-draggable').getByTestId('word-build-letter'),
  }),
  // Each piece is drawn in a box of the whole picture: the board the pieces are laid on is what counts.
  puzzle: (page) => ({
    board: page.getByTestId('puzzle-play-area'),
    guide: page.getByTestId('puzzle-guide'),
  }),
  'pair-matching-text': (page) => ({ tile: page.getByTestId('pair-matching-tile') }),
  'pair-matching-media': (page) => ({ tile: page.getByTestId('pair-matching-tile') }),
  'pair-matching-media-flip': (page) => ({ tile: page.getByTestId('pair-matching-tile') }),
  // The picture to search is wider than the screen and scrolls by design: its window is on the screen.
  'click-to-pop': (page) => ({ picture: page.getByTestId('click-to-pop-question') }),
  'click-to-pop-interactive-theme': (page) => ({ picture: page.getByTestId('click-to-pop-question') }),
  // The bubbles rise through the sea: the sea is on the screen.
  'bubble-pop': (page) => ({ sea: page.getByTestId('bubble-pop-question') }),
  'bubble-pop-fish': (page) => ({ sea: page.getByTestId('bubble-pop-question') }),
  'ct-informational': (page) => ({ next: page.getByTestId('story-page-next') }),
  'video-simple': (page) => ({
    video: page.getByTestId('video-simple-question').locator('video, [data-testid="video-question-picture"]'),
  }),
  'speak-out-loud': (page) => ({ speak: page.getByTestId('speak-button') }),
};

/** What shows once an exercise of the kind is ready to be answered. */
const readyByKind: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  'tracing-shape': (page) =>
    expect(page.getByTestId('tracing-playground')).toHaveAttribute('data-phase', 'tracing', {
      timeout: 20_000,
    }),
  'word-build': (page) =>
    expect(page.getByTestId('word-build')).toHaveAttribute('data-phase', 'scattered', { timeout: 20_000 }),
  slingshot: (page) =>
    expect(page.locator('[data-testid="slingshot-question"]:not([data-rock="hit"])')).toHaveAttribute(
      'data-engine',
      'shown',
    ),
  puzzle: (page) =>
    expect(page.getByTestId('puzzle-question')).toHaveAttribute('data-phase', 'playing', { timeout: 20_000 }),
  'pair-matching-media-flip': (page) =>
    expect(page.locator('[data-testid="answer-square-flip"][data-interactive="true"]').first()).toBeVisible({
      timeout: 20_000,
    }),
  'click-to-pop': (page) =>
    expect(page.getByTestId('click-to-pop-question')).toHaveAttribute('data-ready', 'true', {
      timeout: 20_000,
    }),
};

/** The test id of an exercise of the kind, which most name after the kind. */
function exerciseTestId(kind: string): string {
  if (kind.startsWith('pair-matching')) return 'pair-matching-question';
  if (kind.startsWith('click-to-pop')) return 'click-to-pop-question';
  if (kind.startsWith('bubble-pop')) return 'bubble-pop-question';
  if (kind === 'switching') return 'switch-question';
  if (kind === 'ct-informational' || kind === 'word-build') return kind;
  return `${kind}-question`;
}

/** The lessons of the test page's tiles that between them hold every kind a child answers. */
const lessons = [
  { tile: 'Letters', id: 1001 },
  { tile: 'Stories', id: 1301 },
  { tile: 'Blanks', id: 1501 },
  { tile: 'Drags', id: 1401 },
  { tile: 'Drawing', id: 1601 },
  { tile: 'Sling', id: 1701 },
  { tile: 'Popping', id: 1801 },
  { tile: 'Reading', id: 1901 },
  { tile: 'Speaking', id: 3001 },
] as const;

const sizes = [screenSizes.phone, screenSizes.tablet, screenSizes.tabletTurned, screenSizes.phoneTurned];

test('the lessons looked at hold every kind a child answers', () => {
  const shown = new Set(lessons.flatMap(({ id }) => sampleLesson(id).bits.map((bit) => bit.type)));
  const answered = Object.keys(targetsByKind);
  expect(answered.filter((kind) => !shown.has(kind))).toEqual([]);
});

for (const lesson of lessons) {
  test(`every answer of lesson ${lesson.id} is on the screen at every size`, async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(180_000);
    const { bits } = sampleLesson(lesson.id);
    const speaks = bits.some((bit) => bit.type.startsWith('speak'));
    if (speaks) await context.grantPermissions(['microphone', 'camera']);
    await startAtHome(page, request, 'AR');
    if (speaks) await scriptRecognizer(page);
    await openTestPage(page, 'lesson-tiles');
    await page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: lesson.tile }).click();
    const steps = lessonAnswers[lesson.id];
    const outside: string[] = [];
    const details: string[] = [];
    let answered = 0;
    for (const bit of bits) {
      await expect(page.getByTestId(exerciseTestId(bit.type)).last()).toBeVisible({ timeout: 20_000 });
      if (toldKinds.has(bit.type)) {
        await continueButton(page).click();
        continue;
      }
      if (answered >= steps.length) break;
      const targets = targetsByKind[bit.type];
      if (targets) {
        await readyByKind[bit.type]?.(page);
        for (const size of sizes) {
          await page.setViewportSize(size);
          // A view lays itself out again within a frame or a short glide; on a machine held at several
          // times its cores, frames and glides run late, so the wait is an expectation's usual share.
          const left = await offScreenAfter(page, targets(page), 15_000);
          if (left.length > 0) {
            outside.push(`${bit.type} at ${size.width}×${size.height}`);
            details.push(...left.map((entry) => `${bit.type}: ${entry}`));
          }
        }
        await page.setViewportSize(screenSizes.phone);
      }
      await answerRightly(page, [steps[answered]], 'متابعة', { check: async () => {} });
      answered++;
    }
    expect(outside, details.join('\n')).toEqual([]);
  });
}
