import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  type AnswerStep,
  answerOnPage,
  endsByItself,
  lessonAnswers,
  pullLever,
  withoutVerdict,
} from './answers';
import { expect, type StoredLanguage, startAtHome, test } from './fixtures';
import { interfaceText } from './interface_names';
import {
  openFromTree,
  playableLessons,
  roadLabels,
  sampleLesson,
  storyPageCentred,
  toldKinds,
  walkEndScreens,
} from './lesson_road';
import {
  boxesNow,
  brokenWords,
  clippedAway,
  covered,
  movedBetween,
  offScreen,
  overlapping,
  pageNow,
  screenSizes,
  scrolledAway,
  settle,
  shorterThanRoom,
  smallerThan,
  swipeIntoView,
} from './on_screen';
import { type PointerKind, tapMoving } from './pointer';
import { scriptRecognizer } from './speaking_lesson';

// Every exercise kind, at every size a child holds the screen (a phone and a tablet, each upright and on
// its side, and the smallest phone): everything the child must reach to answer lies inside the viewport
// without scrolling, once the exercise has settled. One page per sample lesson a child opens from the play
// tab, in Arabic and in English: each exercise opens on a phone held sideways (where what it does by itself
// soon after opening matters most), is looked at there, and again once the screen has brought its end into
// view (nothing may have moved), and in every other size once it has settled, then is answered upright;
// its feedback sheet is looked at in the four sizes of a phone and a tablet, and closed sideways, so the
// next exercise opens sideways again. A lesson that speaks opens on its access prompt, looked at sideways
// and on the smallest phone before the child turns every switch on.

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
    // The word in the main text's slot, and the picture under it: a switch shows either or both.
    answer: page.getByTestId('switch-slot').or(page.getByTestId('switch-picture')),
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
  // The cards and the places they are dropped on (each place's piece, inside the reach around it).
  'sprite-drag-and-drop': (page) => ({
    card: page.getByTestId('sprite-card'),
    place: page.getByTestId('sprite-place').locator(':scope > *'),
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
  // Every card has shown its answer and turned back. The previews are staggered (each card shows its face
  // 250 ms longer than the one before), so the first card back says nothing of the last, which may still
  // be turning, drawn edge-on.
  'pair-matching-media-flip': async (page) => {
    const cards = page.getByTestId('answer-square-flip');
    await expect(cards.first()).toBeVisible({ timeout: 20_000 });
    await expect(cards.and(page.locator('[data-interactive="false"]'))).toHaveCount(0, { timeout: 20_000 });
  },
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

/** What else moves into its place as the exercise settles, and is waited on beside its targets. */
const movingByKind: Readonly<Record<string, (page: Page) => Record<string, Locator>>> = {
  puzzle: (page) => ({ piece: page.getByTestId('puzzle-piece') }),
};

/**
 * What nothing else may lie over, for the kinds whose parts are laid over one another: the switch's lever
 * stands over its header, beside the header's own controls and the picture the child looks at.
 */
const unobscuredByKind: Readonly<Record<string, (page: Page) => Record<string, Locator>>> = {
  switching: (page) => {
    const exercise = page.getByTestId('switch-question');
    return {
      lever: exercise.getByRole('slider'),
      control: exercise.getByRole('button'),
      slot: page.getByTestId('switch-slot'),
      picture: page.getByTestId('switch-picture'),
    };
  },
};

/** What a child must look at, for the kinds that show it, and the least share of the room's height it takes. */
const lookedAtByKind: Readonly<Record<string, { look: (page: Page) => Locator; share: number }>> = {
  switching: { look: (page) => page.getByTestId('switch-picture'), share: 1 / 3 },
  // The scene the pieces are dropped on is never a thumbnail beside its strip.
  'sprite-drag-and-drop': { look: (page) => page.getByTestId('full-size-picture'), share: 1 / 4 },
};

/** The least side of what a finger pulls. */
const fingerSize = 48;
/** The least side of what a finger presses or drags: an answer, a key, a card, any control. */
const pressSize = 44;
/** An exercise's controls, as they are shown. */
const controls = [
  'button',
  '[role="button"]',
  '[role="slider"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  'input',
  'textarea',
]
  .map((control) => `${control}:visible`)
  .join(', ');
/** What a child presses or drags in each kind that is not one of its controls: what the finger holds. */
const pressedByKind: Readonly<Record<string, (page: Page) => Record<string, Locator>>> = {
  'select-media': (page) => ({ answer: page.getByTestId('select-answer') }),
  'select-text': (page) => ({ answer: page.getByTestId('select-answer') }),
  'word-translation': (page) => ({ word: page.getByTestId('translation-token') }),
  'fill-in-blanks': (page) => ({ choice: page.getByTestId('blank-choice') }),
  'sprite-drag-and-drop': (page) => ({ card: page.getByTestId('sprite-card') }),
  // A letter is held in a box around its face, a finger's reach beyond it.
  'word-build': (page) => ({ letter: page.getByTestId('word-build-draggable') }),
  'pair-matching-text': (page) => ({ tile: page.getByTestId('pair-matching-tile') }),
  'pair-matching-media': (page) => ({ tile: page.getByTestId('pair-matching-tile') }),
  'pair-matching-media-flip': (page) => ({ tile: page.getByTestId('pair-matching-tile') }),
  'bubble-pop': (page) => ({ bubble: page.locator('[data-testid="bubble-pop-answer"]:visible') }),
  'bubble-pop-fish': (page) => ({ fish: page.locator('[data-testid="bubble-pop-answer"]:visible') }),
};
/** What a child pulls, for the kinds with a lever: at least a finger's size. */
const pulledByKind: Readonly<Record<string, (page: Page) => Locator>> = {
  switching: (page) => page.getByTestId('switch-question').getByRole('slider'),
};

/** What a child must see beside what they reach: the question of a board laid out under or beside it. */
const seenByKind: Readonly<Record<string, (page: Page) => Record<string, Locator>>> = {
  'pair-matching-media-flip': (page) => ({ header: page.getByTestId('question-detail') }),
};

/** Within what a child must reach, what must not lie over one another or break a word over lines. */
const apartByKind: Readonly<Record<string, (page: Page) => Record<string, Locator>>> = {
  'pair-matching-text': (page) => ({ tile: page.getByTestId('pair-matching-tile') }),
  'pair-matching-media': (page) => ({ tile: page.getByTestId('pair-matching-tile') }),
  'pair-matching-media-flip': (page) => ({
    tile: page.getByTestId('pair-matching-tile'),
    card: page.getByTestId('answer-square-flip'),
  }),
  'select-media': (page) => ({ answer: page.getByTestId('select-answer') }),
};
const wholeWordsByKind: Readonly<Record<string, (page: Page) => Locator>> = {
  'pair-matching-text': (page) => page.getByTestId('pair-matching-tile'),
};

/** The play modes looked at: those played exercise by exercise (a battle's exercises are the choices'). */
const playedInOrder = new Set(['skill', 'story', 'interactive_story']);

/** The interface a lesson is played in: Arabic for an Arabic lesson, English for the others. */
function interfaceOf(id: number): StoredLanguage {
  const text = readFileSync(`sample-backend/content/lessons/${id}.json`, 'utf8');
  const languages = new Set([...text.matchAll(/"language":\s*"([A-Z]+)"/g)].map((match) => match[1]));
  return languages.size === 0 || languages.has('AR') ? 'AR' : 'ENG';
}

/** The lessons a child opens from the play tab, each in the interface of its language. */
const lessons = [...new Set([...playableLessons('AR'), ...playableLessons('ENG')])]
  .filter((id) => playedInOrder.has(sampleLesson(id).type))
  .sort((a, b) => a - b)
  .map((id) => ({ id, language: interfaceOf(id) }));

const sizes = [
  screenSizes.phoneTurned,
  screenSizes.smallPhoneTurned,
  screenSizes.phone,
  screenSizes.smallPhone,
  screenSizes.tablet,
  screenSizes.smallTabletTurned,
  screenSizes.tabletTurned,
];
/**
 * The sizes where what a child reaches may lie in a box that scrolls, with a sign that it does, to be swiped
 * into view: everywhere else it is on the screen without scrolling.
 */
const reachedBySwipe: ReadonlySet<{ width: number; height: number }> = new Set([
  screenSizes.smallPhoneTurned,
  screenSizes.smallTabletTurned,
]);
/** A finger on a phone, the mouse on a tablet. */
const pointerAt = (size: { width: number; height: number }): PointerKind =>
  Math.min(size.width, size.height) < 600 ? 'touch' : 'mouse';
/** The sheet's sizes, the one a lesson opens in last, so the next exercise opens sideways. */
const sheetSizes = [screenSizes.phone, screenSizes.tablet, screenSizes.tabletTurned, screenSizes.phoneTurned];

test('the lessons looked at hold every kind a child answers, in both languages', () => {
  for (const language of ['AR', 'ENG'] as const) {
    const shown = new Set(
      lessons
        .filter((lesson) => lesson.language === language)
        .flatMap(({ id }) => sampleLesson(id).bits.map((bit) => bit.type)),
    );
    const answered = Object.keys(targetsByKind);
    expect(
      answered.filter((kind) => !shown.has(kind)),
      language,
    ).toEqual([]);
  }
});

/**
 * What is amiss at one size: targets off the screen, overlapping ones, words broken over lines, and in the
 * size an exercise opened in, where its pieces started. At a size looked at for `reach` only, what lies in
 * a box that scrolls to it with a sign that it does may be off the screen until the child swipes it in.
 */
async function faultsNow(page: Page, kind: string, opened: boolean, reach = false): Promise<string[]> {
  const targets = targetsByKind[kind](page);
  const found = reach ? [] : await offScreen(page, targets);
  // Inside the boxes that hold them (a story's card, a strip, a header's scroll view): whole, or in a box
  // that scrolls to them and shows that it does.
  found.push(...(await clippedAway({ ...targets, ...seenByKind[kind]?.(page) })));
  for (const [name, locator] of Object.entries(apartByKind[kind]?.(page) ?? {}))
    found.push(...(await overlapping(name, locator)));
  const words = wholeWordsByKind[kind]?.(page);
  if (words) found.push(...(await brokenWords('tile', words)));
  found.push(...(await covered(unobscuredByKind[kind]?.(page) ?? {}, { centreOnly: ['lever'] })));
  const looked = lookedAtByKind[kind];
  if (looked) found.push(...(await shorterThanRoom('picture', looked.look(page), looked.share)));
  const pulled = pulledByKind[kind]?.(page);
  if (pulled) found.push(...(await smallerThan('lever', pulled, fingerSize)));
  // What a child presses or drags, at every size: the exercise's own controls and what it moves.
  const exercise = page.getByTestId(exerciseTestId(kind)).last();
  found.push(...(await smallerThan('control', exercise.locator(controls), pressSize)));
  for (const [name, locator] of Object.entries(pressedByKind[kind]?.(page) ?? {}))
    found.push(...(await smallerThan(name, locator, pressSize)));
  // What the child must reach or see is not scrolled out of the exercise's own view (by the screen's
  // move-to-end scroll).
  if (!reach)
    found.push(...(await scrolledAway({ ...targets, ...seenByKind[kind]?.(page) }, 'exercise-scroll')));
  // The pieces fly apart into the board as the puzzle starts; after a turn the board carries them along.
  if (kind === 'puzzle' && opened) found.push(...(await piecesOutsideBoard(page)));
  return found;
}

/**
 * The puzzle's pieces whose drawn shape (their outline, knobs included) lies outside the board they are
 * laid on: each piece's box is the whole picture, clipped to its outline.
 */
async function piecesOutsideBoard(page: Page): Promise<string[]> {
  const board = await page.getByTestId('puzzle-play-area').boundingBox();
  if (!board) return ['board: no box'];
  const shapes = await page.getByTestId('puzzle-piece').evaluateAll((pieces) =>
    pieces.map((piece) => {
      const box = piece.getBoundingClientRect();
      const outline = piece.querySelector('path')!.getBBox();
      return { x: box.x + outline.x, y: box.y + outline.y, width: outline.width, height: outline.height };
    }),
  );
  return shapes.flatMap((shape, index) =>
    shape.x < board.x - 0.5 ||
    shape.y < board.y - 0.5 ||
    shape.x + shape.width > board.x + board.width + 0.5 ||
    shape.y + shape.height > board.y + board.height + 0.5
      ? [
          `piece ${index + 1}/${shapes.length} at ${Math.round(shape.x)},${Math.round(shape.y)} ${Math.round(shape.width)}×${Math.round(shape.height)} outside the board at ${Math.round(board.x)},${Math.round(board.y)} ${Math.round(board.width)}×${Math.round(board.height)}`,
        ]
      : [],
  );
}

/**
 * What a child holding the screen at `size` does to reach the exercise's parts: brings what lies in a box
 * that scrolls into view by finger, and pulls the lever (a lever already found amiss in `found` is not
 * pulled: it is noted).
 */
async function reachAsAChild(
  page: Page,
  kind: string,
  size: { width: number; height: number },
  found: readonly string[],
  note: (found: readonly string[]) => Promise<void>,
): Promise<void> {
  await note(await swipeIntoView(page, targetsByKind[kind](page)));
  if (pulledByKind[kind] && !found.some((entry) => entry.startsWith('lever')))
    await pullLever(page, pointerAt(size));
}

/** The interface language of a lesson's language. */
const interfaceLanguage = { AR: 'ar', ENG: 'en', FR: 'fr' } as const;

/**
 * The access prompt a lesson that speaks opens on: its switches, Start and Skip are looked at on a phone
 * held sideways and on the smallest phone; then the browser grants what it asks, the child turns each
 * switch on and presses Start (upright where it is off the screen, already noted), and the phone is held
 * sideways again for the lesson's first exercise.
 */
async function passAccessPrompt(
  page: Page,
  language: StoredLanguage,
  grant: () => Promise<void>,
  note: (where: string, found: readonly string[]) => Promise<void>,
): Promise<void> {
  const prompt = page.getByTestId('content-device-services-access');
  await expect(prompt).toBeVisible({ timeout: 20_000 });
  const lang = interfaceLanguage[language];
  const start = prompt.getByRole('button', { name: interfaceText(lang, 'access-prompt-start-button') });
  const skip = prompt.getByRole('button', { name: interfaceText(lang, 'Skip'), exact: true });
  const switches = prompt.getByRole('switch');
  await expect(switches.first()).toBeVisible();
  const parts = { switch: switches, start, ...((await skip.count()) > 0 ? { skip } : {}) };
  const shownAt = await pageNow(page);
  for (const size of [screenSizes.phoneTurned, screenSizes.smallPhone]) {
    await page.setViewportSize(size);
    await settle(page, parts, shownAt, 0);
    await note(`the access prompt at ${size.width}×${size.height}`, await offScreen(page, parts));
  }
  await page.setViewportSize(screenSizes.phone);
  await grant();
  for (let index = 0; index < (await switches.count()); index++) {
    const toggle = switches.nth(index);
    await tapMoving(page, toggle);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  }
  await page.setViewportSize(screenSizes.phoneTurned);
  const reachable = (await offScreen(page, { start })).length === 0;
  if (!reachable) await page.setViewportSize(screenSizes.phone);
  await tapMoving(page, start);
  await expect(prompt).toHaveCount(0);
  if (!reachable) await page.setViewportSize(screenSizes.phoneTurned);
}

/** What is off the screen of the feedback sheet: the sheet itself, its character and its continue button. */
async function sheetFaultsNow(page: Page, continueLabel: string): Promise<string[]> {
  const sheet = page.getByTestId('answer-feedback');
  const parts: Record<string, Locator> = {
    sheet,
    continue: sheet.getByRole('button', { name: continueLabel }),
  };
  const character = sheet.getByTestId('character-feedback');
  if ((await character.count()) > 0) parts.character = character;
  return offScreen(page, parts);
}

for (const lesson of lessons) {
  test(`every answer of lesson ${lesson.id} (${lesson.language}) is on the screen at every size once settled`, async ({
    page,
    context,
    request,
  }) => {
    // Every exercise and its sheet looked at in four sizes, each after it has settled.
    test.setTimeout(300_000);
    const { type, bits } = sampleLesson(lesson.id);
    const steps = lessonAnswers[lesson.id];
    const { continue: continueLabel } = roadLabels[lesson.language];
    const speaks = bits.some((bit) => bit.type.startsWith('speak'));
    await startAtHome(page, request, lesson.language);
    if (speaks) await scriptRecognizer(page);
    await openFromTree(page, lesson.id, lesson.language);
    // The lesson opens on a phone held sideways.
    await page.setViewportSize(screenSizes.phoneTurned);
    const outside: string[] = [];
    const details: string[] = [];
    // Each screen found amiss is kept as the child sees it, beside the test's results.
    const note = async (where: string, found: readonly string[]) => {
      if (found.length === 0) return;
      outside.push(where);
      details.push(...found.map((entry) => `${where}: ${entry}`));
      const path = test.info().outputPath(`${outside.length}.png`);
      await page.screenshot({ path });
      await test.info().attach(where, { path, contentType: 'image/png' });
    };
    if (speaks)
      await passAccessPrompt(
        page,
        lesson.language,
        () => context.grantPermissions(['microphone', 'camera']),
        note,
      );
    const sheet = page.getByTestId('answer-feedback');
    const storyButton = page.getByTestId('interactive-story-continue');
    let answered = 0;
    for (const [index, bit] of bits.entries()) {
      const exercise = page.getByTestId(exerciseTestId(bit.type)).last();
      if (type === 'interactive_story') {
        await expect(page.locator(`[data-testid="story-page-card"][data-index="${index}"]`)).toHaveAttribute(
          'data-current',
          'true',
        );
        await storyPageCentred(page, index);
      }
      await expect(exercise).toBeVisible({ timeout: 20_000 });
      const shownAt = await pageNow(page);
      if (toldKinds.has(bit.type)) {
        if (type === 'interactive_story') {
          await expect(storyButton).toHaveAttribute('data-offset', '0');
          await storyButton.getByRole('button', { name: continueLabel }).click();
        } else await continueButton(page).click();
        continue;
      }
      const step: AnswerStep = steps[answered++];
      const targets = targetsByKind[bit.type];
      if (targets) {
        await readyByKind[bit.type]?.(page);
        // A story lists its exercises one under the other and scrolls each new one into view as it comes:
        // there the exercise is looked at in the size it came in (its kinds are looked at in every size in
        // the other lessons).
        for (const size of type === 'story' ? sizes.slice(0, 1) : sizes) {
          await page.setViewportSize(size);
          await settle(page, { ...targets(page), ...movingByKind[bit.type]?.(page) }, shownAt);
          const where = `${bit.type} at ${size.width}×${size.height}`;
          const found = await faultsNow(page, bit.type, size === sizes[0], reachedBySwipe.has(size));
          await note(where, found);
          if (size === sizes[0]) {
            // Where it opened, it stays once the screen has brought its end into view (which it may do
            // after the exercise looks settled).
            const before = await boxesNow(targets(page));
            await expect(page.locator('[data-move-to-end="waiting"]')).toHaveCount(0, { timeout: 20_000 });
            await settle(page, targets(page), shownAt, 0);
            await note(`${where}, brought to its end`, movedBetween(before, await boxesNow(targets(page))));
          }
          await reachAsAChild(page, bit.type, size, found, (found) => note(`${where}, reached`, found));
        }
      }
      // Answered upright, once the view has laid itself out for the turned screen.
      await page.setViewportSize(screenSizes.phone);
      if (targets) await settle(page, targets(page), shownAt);
      await answerOnPage(page, step);
      if (type === 'interactive_story') {
        // A story page has no sheet: its round button slides in once the page can go on.
        await page.setViewportSize(screenSizes.phoneTurned);
        await expect(storyButton).toHaveAttribute('data-offset', '0');
        await storyButton.getByRole('button', { name: continueLabel }).click();
        continue;
      }
      if (!endsByItself.has(step.kind)) await continueButton(page).click();
      // A page with nothing to answer gives no verdict: the lesson goes on to the next exercise.
      if (withoutVerdict.has(step.kind)) {
        await expect(page.getByTestId('ct-informational')).toHaveCount(0);
        await expect(sheet).toHaveCount(0);
        continue;
      }
      await expect(sheet).toHaveAttribute('data-status', 'correct');
      const sheetShownAt = await pageNow(page);
      for (const size of sheetSizes) {
        await page.setViewportSize(size);
        // The sheet once it has slid in and laid itself out (its continue button pulses without end).
        await settle(page, { sheet }, sheetShownAt, 0);
        await note(
          `the sheet after ${bit.type} at ${size.width}×${size.height}`,
          await sheetFaultsNow(page, continueLabel),
        );
      }
      // Closed sideways, so the next exercise opens sideways; a sheet whose button is off that screen is
      // closed upright (and is already noted).
      const button = sheet.getByRole('button', { name: continueLabel });
      const reachable = (await offScreen(page, { button })).length === 0;
      if (!reachable) await page.setViewportSize(screenSizes.phone);
      await tapMoving(page, button);
      if (!reachable) await page.setViewportSize(screenSizes.phoneTurned);
      await expect(sheet).toHaveCount(0);
    }
    expect(outside, details.join('\n')).toEqual([]);
  });
}

/** The sizes the story lessons are played through in, each from its first page to its end screens. */
const storySizes = [
  screenSizes.phoneTurned,
  screenSizes.smallPhoneTurned,
  screenSizes.smallPhone,
  screenSizes.smallTabletTurned,
  screenSizes.tabletTurned,
];
/** The lessons of the Story time subject: the stories and the interactive stories. */
const stories = lessons.filter(({ id }) => ['story', 'interactive_story'].includes(sampleLesson(id).type));

test('the stories played through at every size are the Story time subject’s four', () => {
  expect(stories.map(({ id }) => id)).toEqual([3201, 3202, 3203, 3204]);
});

for (const lesson of stories) {
  for (const size of storySizes) {
    test(`story ${lesson.id} (${lesson.language}) plays to its end at ${size.width}×${size.height}, every answer reached there`, async ({
      page,
      context,
      request,
    }) => {
      // A whole story, each exercise looked at and reached, then its end screens.
      test.setTimeout(180_000);
      const { type, bits } = sampleLesson(lesson.id);
      const steps = lessonAnswers[lesson.id];
      const { continue: continueLabel } = roadLabels[lesson.language];
      const speaks = bits.some((bit) => bit.type.startsWith('speak'));
      if (speaks) await context.grantPermissions(['microphone', 'camera']);
      await startAtHome(page, request, lesson.language);
      if (speaks) await scriptRecognizer(page);
      await openFromTree(page, lesson.id, lesson.language);
      // The child holds the screen so from the lesson's start to its end.
      await page.setViewportSize(size);
      const pointer = pointerAt(size);
      const found: string[] = [];
      const note = async (where: string, entries: readonly string[]) => {
        if (entries.length === 0) return;
        found.push(...entries.map((entry) => `${where}: ${entry}`));
        const path = test.info().outputPath(`${found.length}.png`);
        await page.screenshot({ path });
        await test.info().attach(where, { path, contentType: 'image/png' });
      };
      const storyButton = page.getByTestId('interactive-story-continue');
      const sheet = page.getByTestId('answer-feedback');
      let answered = 0;
      for (const [index, bit] of bits.entries()) {
        if (type === 'interactive_story') {
          await expect(
            page.locator(`[data-testid="story-page-card"][data-index="${index}"]`),
          ).toHaveAttribute('data-current', 'true');
          await storyPageCentred(page, index);
        }
        await expect(page.getByTestId(exerciseTestId(bit.type)).last()).toBeVisible({ timeout: 20_000 });
        const shownAt = await pageNow(page);
        const told = toldKinds.has(bit.type);
        const step: AnswerStep | undefined = told ? undefined : steps[answered++];
        if (step) {
          const targets = targetsByKind[bit.type];
          await readyByKind[bit.type]?.(page);
          await settle(page, targets(page), shownAt);
          const faults = await faultsNow(page, bit.type, false, reachedBySwipe.has(size));
          await note(bit.type, faults);
          await reachAsAChild(page, bit.type, size, faults, (entries) =>
            note(`${bit.type}, reached`, entries),
          );
          await answerOnPage(page, step);
        }
        if (type === 'interactive_story') {
          // The round button slides in once the page can go on.
          await expect(storyButton).toHaveAttribute('data-offset', '0');
          await tapMoving(page, storyButton.getByRole('button', { name: continueLabel }), pointer);
          continue;
        }
        if (!step || !endsByItself.has(step.kind)) await tapMoving(page, continueButton(page), pointer);
        if (!step || withoutVerdict.has(step.kind)) continue;
        await expect(sheet).toHaveAttribute('data-status', 'correct');
        await tapMoving(page, sheet.getByRole('button', { name: continueLabel }), pointer);
        await expect(sheet).toHaveCount(0);
      }
      await walkEndScreens(page, lesson.language);
      await expect(page.getByTestId('content-byte-screen')).toHaveCount(0);
      expect(found, found.join('\n')).toEqual([]);
    });
  }
}
