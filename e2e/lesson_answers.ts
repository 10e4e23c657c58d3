import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { centreOf, drag, type PointerKind } from './drag_gestures';
import { say, startSpeaking } from './speaking_lesson';

// How a child answers the exercises of the sample lessons rightly, one step per exercise kind. The lesson
// tests play a whole lesson with these steps after its title card and fragment.

/** One exercise answered: what to tap, in order, before the continue button. */
export type AnswerStep =
  | { readonly kind: 'selectText'; readonly texts: readonly string[] }
  | { readonly kind: 'selectMedia'; readonly ids: readonly number[] }
  | { readonly kind: 'wordTranslation'; readonly words: readonly string[] }
  | { readonly kind: 'sentenceBuilding'; readonly words: readonly string[] }
  /** The rock shot at the board of this answer; the hit answers by itself, without the continue button. */
  | { readonly kind: 'slingshot'; readonly id: number; readonly pointer?: SlingshotPointer }
  /** The cards dragged onto their places on the picture, by answer id. */
  | { readonly kind: 'spriteDragAndDrop'; readonly ids: readonly number[]; readonly pointer?: PointerKind }
  /** Every scattered letter dragged back onto a slot of its own text. */
  | { readonly kind: 'wordBuild'; readonly letters: number; readonly pointer?: PointerKind }
  /** Every piece dragged onto its place over the guide. */
  | { readonly kind: 'puzzle'; readonly pieces: number; readonly pointer?: PointerKind }
  /** The choices tapped in blank order. */
  | { readonly kind: 'fillInBlanks'; readonly words: readonly string[] }
  /** The lever pulled until the word shows in the slot, or the picture of the answer id below the text. */
  | { readonly kind: 'switching'; readonly word: string }
  | { readonly kind: 'switching'; readonly answerId: number }
  /** The story's pages turned to the last one. */
  | { readonly kind: 'ctInformational' }
  /** The video question, ready once its header has spoken. */
  | { readonly kind: 'videoSimple' }
  /** The sentence said into the scripted recogniser; it answers by itself once heard. */
  | { readonly kind: 'speakOutLoud'; readonly sentence: string }
  /** The camera's picture shown over the preview; the continue button comes once the question is read. */
  | { readonly kind: 'speakWithOverlay' }
  /** Typed, then the keyboard's done key. */
  | { readonly kind: 'open'; readonly text: string }
  /** The keys pressed, then the check key (named in the interface's language). */
  | { readonly kind: 'calculator'; readonly keys: readonly string[]; readonly check: string }
  /** Traced stroke by stroke along the shape file's points; it reports by itself at the end. */
  | { readonly kind: 'tracing'; readonly shape: string }
  /** One stroke in each of the palette positions given (from 1). */
  | { readonly kind: 'coloring'; readonly swatches: readonly number[] }
  /**
   * The tiles tapped pair by pair, by answer id (the second of a pair names the first), once the exercise of
   * that form shows; flip cards wait for their preview.
   */
  | {
      readonly kind: 'pairMatching';
      readonly form: 'text' | 'media' | 'mediaFlip';
      readonly pairs: readonly (readonly [number, number])[];
    }
  /** The answers found on the picture, by answer id, each brought into view first. */
  | { readonly kind: 'clickToPop'; readonly ids: readonly number[] }
  /** The rising bubbles (or fish) popped, by answer id. */
  | { readonly kind: 'bubblePop'; readonly ids: readonly number[] }
  /** A character reads its text: nothing to answer before the continue button. */
  | { readonly kind: 'lipSync' };

/** The kinds that end by themselves once answered: no continue button to press. */
const endsByItself = new Set<AnswerStep['kind']>([
  'tracing',
  'slingshot',
  'wordBuild',
  'puzzle',
  'open',
  'calculator',
  'pairMatching',
  'bubblePop',
  'speakOutLoud',
]);

/** The popping lessons (1801, 2801): three pair matchings, two click to pops, two bubble pops. */
const popLessonAnswers: readonly AnswerStep[] = [
  {
    kind: 'pairMatching',
    form: 'text',
    pairs: [
      [1, 2],
      [3, 4],
    ],
  },
  {
    kind: 'pairMatching',
    form: 'media',
    pairs: [
      [3, 4],
      [1, 2],
    ],
  },
  {
    kind: 'pairMatching',
    form: 'mediaFlip',
    pairs: [
      [1, 2],
      [3, 4],
    ],
  },
  { kind: 'clickToPop', ids: [5, 1] },
  { kind: 'clickToPop', ids: [1] },
  { kind: 'bubblePop', ids: [1] },
  { kind: 'bubblePop', ids: [1] },
];

/** The right answers of the sample lessons' questions, after their title card and fragment, in lesson order. */
export const lessonAnswers: Readonly<Record<number, readonly AnswerStep[]>> = {
  1001: [
    { kind: 'selectText', texts: ['باء'] },
    { kind: 'selectMedia', ids: [1] },
    { kind: 'wordTranslation', words: ['بطة', 'بيت'] },
    { kind: 'sentenceBuilding', words: ['أكلت', 'أمل', 'تفاحة'] },
  ],
  1401: [
    { kind: 'spriteDragAndDrop', ids: [1, 3] },
    { kind: 'wordBuild', letters: 3 },
    { kind: 'puzzle', pieces: 4 },
  ],
  2401: [
    { kind: 'spriteDragAndDrop', ids: [1, 3] },
    { kind: 'wordBuild', letters: 3 },
    { kind: 'puzzle', pieces: 4 },
  ],
  1601: [
    { kind: 'tracing', shape: '/media/shapes/letter-ba.json' },
    { kind: 'tracing', shape: '/media/shapes/digit-1.json' },
    { kind: 'tracing', shape: '/media/shapes/shape-triangle.json' },
    { kind: 'coloring', swatches: [1, 7] },
  ],
  2601: [
    { kind: 'tracing', shape: '/media/shapes/letter-l.json' },
    { kind: 'tracing', shape: '/media/shapes/digit-7.json' },
    { kind: 'tracing', shape: '/media/shapes/shape-circle.json' },
    { kind: 'coloring', swatches: [1, 7] },
  ],
  2001: [
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['two', 'five'] },
    { kind: 'sentenceBuilding', words: ['I', 'have', 'two', 'balls'] },
    { kind: 'wordTranslation', words: ['three', 'four'] },
  ],
  1501: [
    { kind: 'fillInBlanks', words: ['تشرق', 'تغيب'] },
    { kind: 'switching', word: 'تفاحة' },
    { kind: 'open', text: ' أزرق ' },
    { kind: 'calculator', keys: ['١', '٢'], check: 'تحقّق' },
  ],
  2501: [
    { kind: 'fillInBlanks', words: ['rises', 'sets'] },
    { kind: 'switching', word: 'apple' },
    { kind: 'open', text: 'Blue' },
    { kind: 'calculator', keys: ['3', '.', '5'], check: 'Check' },
  ],
  1701: [
    { kind: 'slingshot', id: 2 },
    { kind: 'slingshot', id: 1, pointer: 'touch' },
    { kind: 'slingshot', id: 2 },
  ],
  2701: [
    { kind: 'slingshot', id: 2 },
    { kind: 'slingshot', id: 1, pointer: 'touch' },
    { kind: 'slingshot', id: 2 },
  ],
  1801: popLessonAnswers,
  2801: popLessonAnswers,
  1901: [
    { kind: 'selectMedia', ids: [2] },
    { kind: 'wordTranslation', words: ['شمس'] },
    { kind: 'sentenceBuilding', words: ['كيرو', 'يقرأ'] },
    { kind: 'lipSync' },
  ],
  2901: [
    { kind: 'selectMedia', ids: [2] },
    { kind: 'wordTranslation', words: ['Sun'] },
    { kind: 'sentenceBuilding', words: ['Kiru', 'reads'] },
    { kind: 'lipSync' },
  ], // The story lessons: the choice, the spoken sentence, the word build and the open answer.
  3201: [
    { kind: 'selectText', texts: ['صباحا'] },
    { kind: 'speakOutLoud', sentence: 'الشمس تشرق' },
    { kind: 'wordBuild', letters: 3 },
    { kind: 'open', text: 'أصفر' },
  ],
  3202: [
    { kind: 'selectText', texts: ['In the morning'] },
    { kind: 'speakOutLoud', sentence: 'The sun shines' },
    { kind: 'wordBuild', letters: 3 },
    { kind: 'open', text: 'Yellow' },
  ],
  // The celebrations lessons: three right answers in a row, then a sentence.
  3501: [
    { kind: 'selectText', texts: ['red'] },
    { kind: 'selectText', texts: ['cat'] },
    { kind: 'selectText', texts: ['seven'] },
    { kind: 'sentenceBuilding', words: ['Kiru', 'likes', 'apples'] },
  ],
  3502: [
    { kind: 'selectText', texts: ['أحمر'] },
    { kind: 'selectText', texts: ['قطة'] },
    { kind: 'selectText', texts: ['سبعة'] },
    { kind: 'sentenceBuilding', words: ['كيرو', 'يحب', 'التفاح'] },
  ],
  // The reward lesson of the store tab.
  3601: [{ kind: 'selectText', texts: ['باء'] }],
  // The word lessons: a story, the choices, the pairs and a blank (Arabic; French content in 2002).
  1002: [
    { kind: 'ctInformational' },
    { kind: 'selectText', texts: ['بيت', 'بطة'] },
    { kind: 'selectMedia', ids: [1, 2] },
    {
      kind: 'pairMatching',
      form: 'text',
      pairs: [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    },
    { kind: 'fillInBlanks', words: ['السمكة'] },
  ],
  2002: [
    { kind: 'ctInformational' },
    { kind: 'selectText', texts: ['quatre'] },
    { kind: 'selectMedia', ids: [1, 2] },
    { kind: 'fillInBlanks', words: ['cinq'] },
    {
      kind: 'pairMatching',
      form: 'text',
      pairs: [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    },
  ],
  // The letter games: a word built, pictures paired, bubbles popped, stars found, a puzzle and a switch.
  1006: [
    { kind: 'wordBuild', letters: 3 },
    {
      kind: 'pairMatching',
      form: 'media',
      pairs: [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    },
    { kind: 'bubblePop', ids: [1, 3, 5] },
    { kind: 'clickToPop', ids: [1, 3] },
    { kind: 'puzzle', pieces: 4 },
    { kind: 'switching', answerId: 2 },
  ],
  // The sentence and story lessons: a sentence, a word translation, a story of pages and a video.
  1301: [
    { kind: 'sentenceBuilding', words: ['الشمس', 'تشرق', 'صباحا'] },
    { kind: 'wordTranslation', words: ['نجوم', 'قمر'] },
    { kind: 'ctInformational' },
    { kind: 'videoSimple' },
  ],
  2301: [
    { kind: 'sentenceBuilding', words: ['The', 'sun', 'shines'] },
    { kind: 'wordTranslation', words: ['stars', 'clouds'] },
    { kind: 'ctInformational' },
    { kind: 'videoSimple' },
  ],
  // The speaking lessons: three sentences said, then the camera's picture.
  3001: [
    { kind: 'speakOutLoud', sentence: 'أنا أحب القراءة' },
    { kind: 'speakOutLoud', sentence: 'القطة تشرب الحليب' },
    { kind: 'speakOutLoud', sentence: 'أنا أقرأ كتابًا' },
    { kind: 'speakWithOverlay' },
  ],
  3101: [
    { kind: 'speakOutLoud', sentence: 'I love reading' },
    { kind: 'speakOutLoud', sentence: 'The cat drinks milk' },
    { kind: 'speakOutLoud', sentence: 'I read a book' },
    { kind: 'speakWithOverlay' },
  ],
  // The interactive stories: the switch and the choice between their pages.
  3203: [
    { kind: 'switching', word: 'موزة' },
    { kind: 'selectText', texts: ['أصفر'] },
  ],
  3204: [
    { kind: 'switching', word: 'banana' },
    { kind: 'selectText', texts: ['yellow'] },
  ],
  // The battles: three right answers win against the boss; the race runs its four questions.
  3301: [
    { kind: 'selectText', texts: ['باء'] },
    { kind: 'selectText', texts: ['تاء'] },
    { kind: 'selectText', texts: ['جيم'] },
  ],
  3302: [
    { kind: 'selectText', texts: ['باء'] },
    { kind: 'selectText', texts: ['تاء'] },
    { kind: 'selectText', texts: ['جيم'] },
    { kind: 'selectText', texts: ['ألف'] },
  ],
  // The personalised game and the daily lesson.
  3401: [{ kind: 'selectText', texts: ['باء'] }],
  3402: [{ kind: 'selectText', texts: ['باء'] }],
};

/** How the slingshot's bucket is pulled: with the mouse or with a finger. */
export type SlingshotPointer = 'mouse' | 'touch';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Drags from one point to another with the mouse, or with one finger through the browser's touch input. */
async function dragWith(page: Page, pointer: SlingshotPointer, from: Point, to: Point): Promise<void> {
  const steps = Array.from({ length: 8 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / 8,
    y: from.y + ((to.y - from.y) * (i + 1)) / 8,
  }));
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const step of steps) await page.mouse.move(step.x, step.y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const step of steps)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [step] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

/** The slingshot exercise whose rock has not hit a board yet. */
export function unhitSlingshot(page: Page) {
  return page.locator('[data-testid="slingshot-question"]:not([data-rock="hit"])');
}

/**
 * Pulls the slingshot's bucket so that the rock flies at the board of the answer (or, with no answer, out
 * through the side of the area). The rock's picture sits centred on the bucket, a tenth of the area wide,
 * and the hit test follows the picture's top left corner: the pull points from the board's centre through
 * that corner and beyond, 60 pixels long.
 */
export async function shootSlingshot(page: Page, answerId: number | undefined, pointer: SlingshotPointer) {
  // The exercise on show: the one of a board already hit may still be leaving.
  const question = unhitSlingshot(page);
  await expect(question).toHaveAttribute('data-engine', 'shown');
  await expect(question).toHaveAttribute('data-rock', 'resting');
  const area = (await question.boundingBox())!;
  const bucket = (await question.getByTestId('slingshot-bucket').boundingBox())!;
  const rest = { x: bucket.x + bucket.width / 2, y: bucket.y + bucket.height / 2 };
  let direction: Point = { x: 1, y: 0 };
  if (answerId !== undefined) {
    const board = (await question
      .locator(`[data-testid="slingshot-board"][data-answer-id="${answerId}"]`)
      .boundingBox())!;
    const half = area.width / 20;
    direction = {
      x: rest.x - half - (board.x + board.width / 2),
      y: rest.y - half - (board.y + board.height / 2),
    };
  }
  const length = Math.hypot(direction.x, direction.y);
  const to = { x: rest.x + (direction.x / length) * 60, y: rest.y + (direction.y / length) * 60 };
  await dragWith(page, pointer, rest, to);
}

/** A tap by touch where the page has a touch screen, else by the mouse. */
async function press(page: Page, target: Locator): Promise<void> {
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  await (touch ? target.tap() : target.click());
}

/** Pulls the switch exercise's lever once, as a drag of the pointer, and waits for the next answer. */
export async function pullLever(page: Page): Promise<void> {
  const question = page.getByTestId('switch-question');
  const before = Number(await question.getAttribute('data-switch-index'));
  const lever = question.getByRole('slider', { name: 'lever' });
  const box = await lever.boundingBox();
  if (!box) throw new Error('The lever is not shown.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 5, y + 20, { steps: 4 });
  await page.mouse.move(x + 10, y + 40, { steps: 4 });
  await page.mouse.up();
  await expect(question).toHaveAttribute('data-switch-index', String(before + 1));
}

interface ShapeFile {
  readonly parts: readonly { readonly points: readonly { readonly x: number; readonly y: number }[] }[];
}

/**
 * Drags the nob along one stroke: from the nob's centre, one small finger movement in the direction of
 * each segment (only the direction counts).
 */
export async function traceStroke(page: Page, points: ShapeFile['parts'][number]['points']): Promise<void> {
  const nob = page.getByTestId('tracing-nob');
  const box = (await nob.boundingBox())!;
  let x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 0; i + 1 < points.length; i++) {
    const dx = points[i + 1].x - points[i].x;
    const dy = points[i + 1].y - points[i].y;
    const length = Math.hypot(dx, dy) || 1;
    x += (dx / length) * 8;
    y += (dy / length) * 8;
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
}

/** The shape file of a tracing step, as the app reads it. */
export async function shapeFile(page: Page, path: string): Promise<ShapeFile> {
  const response = await page.request.get(path);
  expect(response.ok()).toBe(true);
  return (await response.json()) as ShapeFile;
}

/** Draws a stroke across the colouring canvas at a share of its height; gives its middle in the canvas. */
export async function colourStroke(page: Page, height: number): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId('coloring-drawing-canvas').boundingBox())!;
  const y = box.y + box.height * height;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 12 });
  await page.mouse.up();
  return { x: box.width * 0.5, y: box.height * height };
}

/** Answers one exercise on show, without its continue button or its sheet. */
export async function answerOnPage(page: Page, step: AnswerStep): Promise<void> {
  switch (step.kind) {
    case 'lipSync':
      await expect(page.getByTestId('lip-sync-question')).toBeVisible();
      return;
    case 'slingshot': {
      await shootSlingshot(page, step.id, step.pointer ?? 'mouse');
      // The rock flies at its solver's pace, a few seconds to the boards.
      await expect(unhitSlingshot(page)).toHaveCount(0, { timeout: 20_000 });
      return;
    }
    case 'selectText': {
      const question = page.getByTestId('select-text-question');
      for (const text of step.texts) {
        const answer = question.getByTestId('select-answer').filter({ hasText: text });
        await answer.getByTestId('answer-text').click();
        // The tap is taken before the next one.
        await expect(answer).toHaveAttribute('data-state', 'selected');
      }
      return;
    }
    case 'selectMedia': {
      const question = page.getByTestId('select-media-question');
      // The picture itself: its slot grows into view, and a tap on the slot meanwhile can be lost.
      for (const id of step.ids) {
        const answer = question.locator(`[data-testid="select-answer"][data-answer-id="${id}"]`);
        await answer.getByRole('button').first().click();
        await expect(answer).toHaveAttribute('data-state', 'selected');
      }
      return;
    }
    case 'wordTranslation': {
      const question = page.getByTestId('word-translation-question');
      // The words sit in the main text's bubble, which floats without end: the tap does not wait for rest.
      for (const word of step.words) {
        const token = question.getByRole('button', { name: word, exact: true });
        await token.click({ force: true });
        await expect(token.locator('xpath=ancestor::*[@data-testid="translation-token"]')).toHaveAttribute(
          'data-state',
          'selected',
        );
      }
      return;
    }
    case 'tracing': {
      const shape = await shapeFile(page, step.shape);
      const playground = page.getByTestId('tracing-playground');
      // The nob comes once the demonstration has handed over.
      await expect(playground).toHaveAttribute('data-phase', 'tracing', { timeout: 15_000 });
      for (const [index, part] of shape.parts.entries()) {
        await expect(playground).toHaveAttribute('data-part', String(index));
        await traceStroke(page, part.points);
      }
      await expect(playground).toHaveAttribute('data-phase', 'finished');
      return;
    }
    case 'coloring': {
      const swatches = page.getByTestId('coloring-swatch');
      for (const [index, position] of step.swatches.entries()) {
        await swatches.nth(position - 1).click();
        await expect(swatches.nth(position - 1)).toHaveAttribute('aria-pressed', 'true');
        await colourStroke(page, 0.3 + 0.3 * index);
      }
      return;
    }
    case 'sentenceBuilding': {
      const row = page.getByTestId('sentence-row');
      const pool = page.getByTestId('sentence-pool');
      for (const [index, word] of step.words.entries()) {
        await pool.getByRole('button', { name: word, exact: true }).click();
        // Each tile lands at the end of the row before the next tap (or the check): while it flies, its
        // place in the row is drawn but not shown, and the row it will be judged in is the landed one.
        await expect(row.getByTestId('sentence-tile')).toHaveCount(index + 1);
        const landed = row.getByTestId('sentence-tile').nth(index);
        await expect(landed.getByRole('button', { name: word, exact: true })).toBeVisible();
        await expect(landed).toHaveCSS('opacity', '1');
      }
      return;
    }
    case 'fillInBlanks': {
      const choices = page.getByTestId('blank-choices');
      for (const word of step.words) {
        await press(page, choices.getByRole('button', { name: word, exact: true }));
        // The piece has landed in its blank before the next tap.
        await expect(
          page.locator(`[data-testid="blank"][data-look="filled"][data-text="${word}"]`),
        ).toHaveCount(1);
      }
      return;
    }
    case 'switching': {
      // A word shows in the main text's slot; a picture below it, named by the exercise's answer on show.
      const question = page.getByTestId('switch-question');
      const slot = page.getByTestId('switch-slot');
      await expect('word' in step ? slot : question).toBeVisible();
      const shows = async () =>
        'word' in step
          ? (await slot.textContent()) === step.word
          : (await question.getAttribute('data-answer-id')) === String(step.answerId);
      for (let pulls = 0; !(await shows()); pulls++) {
        if (pulls > 10) throw new Error('The switch never showed the right answer.');
        await pullLever(page);
      }
      return;
    }
    case 'ctInformational': {
      const story = page.getByTestId('ct-informational');
      const pages = Number(await story.getAttribute('data-pages'));
      for (let shown = Number(await story.getAttribute('data-page')); shown < pages; shown++) {
        await story.getByTestId('story-page-next').click();
        await expect(story).toHaveAttribute('data-page', String(shown + 1));
      }
      return;
    }
    case 'videoSimple':
      await expect(page.getByTestId('video-simple-question')).toBeVisible();
      return;
    case 'speakOutLoud':
      await expect(page.getByTestId('speak-out-loud-question')).toBeVisible();
      await startSpeaking(page);
      await say(page, step.sentence);
      return;
    case 'speakWithOverlay': {
      const overlay = page.getByTestId('speak-with-overlay-question');
      await expect(overlay).toHaveAttribute('data-phase', 'speaking', { timeout: 20_000 });
      await expect(page.getByTestId('content-byte-continue-button').getByRole('button')).toBeEnabled({
        timeout: 15_000,
      });
      return;
    }
    case 'open': {
      const field = page.getByTestId('answer-text-field');
      await press(page, field);
      await page.keyboard.type(step.text);
      await page.keyboard.press('Enter');
      return;
    }
    case 'calculator': {
      const keypad = page.getByTestId('calculator-keypad');
      for (const key of step.keys) await press(page, keypad.getByRole('button', { name: key, exact: true }));
      await expect(page.getByTestId('calculator-display')).toHaveText(step.keys.join(''));
      await press(page, keypad.getByRole('button', { name: step.check, exact: true }));
      return;
    }
    case 'spriteDragAndDrop':
      return dropSprites(page, step.ids, step.pointer ?? 'mouse');
    case 'wordBuild':
      return buildWord(page, step.letters, step.pointer ?? 'mouse');
    case 'puzzle':
      return solvePuzzle(page, step.pieces, step.pointer ?? 'mouse');
    case 'pairMatching':
      return matchPairs(page, step.pairs, step.form);
    case 'clickToPop':
      return findOnPicture(page, step.ids);
    case 'bubblePop':
      return popBubbles(page, step.ids);
  }
}

/** Taps the tiles pair by pair; flip cards first show their faces and lie down again. */
export async function matchPairs(
  page: Page,
  pairs: readonly (readonly [number, number])[],
  form?: 'text' | 'media' | 'mediaFlip',
): Promise<void> {
  const question = page.getByTestId('pair-matching-question');
  // The exercise before may still be leaving: its tiles take no taps.
  if (form) await expect(question).toHaveAttribute('data-form', form);
  const tile = (id: number) => question.locator(`[data-testid="pair-matching-tile"][data-answer-id="${id}"]`);
  if ((await question.getAttribute('data-form')) === 'mediaFlip') {
    await expect(question.locator('[data-testid="answer-square-flip"][data-interactive="true"]')).toHaveCount(
      pairs.length * 2,
      { timeout: 20_000 },
    );
  }
  // Once the header has spoken, the tiles stand still.
  await expect(question).toHaveAttribute('data-started', 'true', { timeout: 20_000 });
  await expectNoSeriousViolations(page, 'pairMatching exercise');
  for (const [first, second] of pairs) {
    await tile(first).click();
    await expect(question).toHaveAttribute('data-selected', String(first));
    await tile(second).click();
    await expect(tile(second)).toHaveAttribute('data-state', /correct|answered/);
  }
}

/** Brings each answer of the picture into view (scrolling the picture) and taps it. */
export async function findOnPicture(page: Page, ids: readonly number[]): Promise<void> {
  const question = page.getByTestId('click-to-pop-question');
  // The scroll hint and the automatic scroll at the start have run.
  await expect(question).toHaveAttribute('data-ready', 'true', { timeout: 20_000 });
  await expectNoSeriousViolations(page, 'clickToPop exercise');
  for (const id of ids) {
    const answer = question.locator(`[data-testid="click-to-pop-answer"][data-answer-id="${id}"]`);
    await answer.scrollIntoViewIfNeeded();
    await answer.getByRole('button').click();
    await expect(answer).toHaveAttribute('data-found', 'true');
  }
}

/** Waits for each bubble (or fish) to rise into view and pops it as it moves. */
export async function popBubbles(page: Page, ids: readonly number[]): Promise<void> {
  const question = page.getByTestId('bubble-pop-question');
  for (const id of ids) {
    const bubble = question.locator(`[data-testid="bubble-pop-answer"][data-answer-id="${id}"]`);
    // Popped once its state has left idle; the bubbles all go once the last right one is popped and the
    // exercise has reported (before the waves start there are none yet).
    const popped = async () =>
      (await bubble.count()) === 0
        ? (await page.getByTestId('answer-feedback').count()) > 0
        : (await bubble.getAttribute('data-state')) !== 'idle';
    // A rising bubble never stands still, so the tap does not wait for it to; on a busy machine it may have
    // moved on (or out at the top) before the tap lands, and is tapped again on its way or in the next wave.
    for (let tries = 0; tries < 10 && !(await popped()); tries++) {
      await expect(bubble).toBeVisible({ timeout: 30_000 });
      await bubble
        .locator('[data-testid="answer-bubble"], [data-testid="answer-fish"]')
        .first()
        .click({ force: true, timeout: 5_000 })
        .catch(() => {});
      await expect
        .poll(popped, { timeout: 2_000 })
        .toBe(true)
        .catch(() => {});
    }
    expect(await popped()).toBe(true);
  }
}

/** Drags each card from the strip onto the centre of its place. */
export async function dropSprites(page: Page, ids: readonly number[], pointer: PointerKind): Promise<void> {
  const question = page.getByTestId('sprite-drag-and-drop-question');
  for (const id of ids) {
    const card = question.locator(`[data-testid="sprite-card"][data-id="${id}"] img`);
    await expect(card).toBeVisible();
    await expect(question.getByTestId('full-size-picture')).toBeVisible();
    if (id === ids[0]) await expectNoSeriousViolations(page, 'spriteDragAndDrop exercise');
    const from = await centreOf(page, `[data-testid="sprite-card"][data-id="${id}"] img`);
    const to = await centreOf(page, `[data-testid="sprite-place"][data-id="${id}"]`);
    await drag(page, pointer, from, to);
    await expect(question.locator(`[data-testid="sprite-answered"][data-id="${id}"]`)).toHaveCount(1);
  }
}

/** The draggable on top at a point of the page: its order and text. */
async function topmost(page: Page, testId: string, point: { x: number; y: number }) {
  return page.evaluate(
    ({ testId, x, y }) => {
      const hit = document.elementFromPoint(x, y)?.closest<HTMLElement>(`[data-testid="${testId}"]`);
      return hit ? { ...hit.dataset } : undefined;
    },
    { testId, ...point },
  );
}

/** Drags the scattered letters, whichever lies on top where each is grabbed, onto open slots of their text. */
export async function buildWord(page: Page, letters: number, pointer: PointerKind): Promise<void> {
  const question = page.getByTestId('word-build');
  // The letters jump out once the header has spoken or 3 s have passed, for 2 s.
  await expect(question).toHaveAttribute('data-phase', 'scattered', { timeout: 20_000 });
  await expectNoSeriousViolations(page, 'wordBuild exercise');
  for (let placed = 0; placed < letters; placed++) {
    const placedNow = async () => Number(await question.getAttribute('data-placed'));
    // A drop the page took while a letter was still settling goes back with a shake: the child tries
    // again, from where the letters lie then (a third miss places the letter by itself).
    for (let tries = 0; (await placedNow()) === placed; tries++) {
      if (tries === 3) throw new Error(`The letter ${placed + 1} never landed.`);
      const grab = await centreOf(
        page,
        '[data-testid="word-build-draggable"] [data-testid="word-build-letter"]',
      );
      const letter = await topmost(page, 'word-build-draggable', grab);
      expect(letter).toBeDefined();
      // An open slot of its text, else the one given from the start (a copy of its letter is scattered too).
      const slots = `[data-testid="word-build-slot"][data-text="${letter?.text}"]`;
      const open = `${slots}[data-filled="false"]`;
      const slot = (await page.locator(open).count()) > 0 ? open : slots;
      await drag(page, pointer, grab, await centreOf(page, slot));
      await expect
        .poll(placedNow)
        .toBe(placed + 1)
        .catch(() => {});
    }
    await expect(question).toHaveAttribute('data-placed', String(placed + 1));
    // Every slot filled: the word is built, whatever copies are left.
    if ((await question.locator('[data-testid="word-build-slot"][data-filled="false"]').count()) === 0) break;
  }
}

/** Drags pieces, whichever lies on top over each cell grabbed, onto their places over the guide. */
export async function solvePuzzle(page: Page, pieces: number, pointer: PointerKind): Promise<void> {
  const question = page.getByTestId('puzzle-question');
  // The pieces fly apart once the header has spoken or 4 s have passed, a second later, for 1.1 s.
  await expect(question).toHaveAttribute('data-phase', 'playing', { timeout: 20_000 });
  await expectNoSeriousViolations(page, 'puzzle exercise');
  const guide = await page.getByTestId('puzzle-guide').boundingBox();
  if (!guide) throw new Error('The puzzle has no guide.');
  for (let round = 0; round < pieces * 3; round++) {
    const accepted = Number(await question.getAttribute('data-accepted'));
    if (accepted >= pieces) break;
    const free = question.locator('[data-testid="puzzle-piece"][data-snapped="false"]').first();
    const box = await free.boundingBox();
    const row = Number(await free.getAttribute('data-row'));
    const column = Number(await free.getAttribute('data-column'));
    const columns = Math.sqrt(pieces);
    if (!box) throw new Error('A piece has no box.');
    const cell = { width: box.width / columns, height: box.height / columns };
    const grab = { x: box.x + (column + 0.5) * cell.width, y: box.y + (row + 0.5) * cell.height };
    const piece = await topmost(page, 'puzzle-piece', grab);
    const held = question.locator(`[data-testid="puzzle-piece"][data-key="${piece?.key}"]`);
    const heldBox = await held.boundingBox();
    if (!heldBox) throw new Error('The grabbed piece has no box.');
    // Rising 30 pixels first: the piece then glides to its place, arriving exactly.
    await drag(page, pointer, grab, { x: grab.x + guide.x - heldBox.x, y: grab.y + guide.y - heldBox.y });
    await expect(held).toHaveAttribute('data-snapped', 'true');
  }
  await expect(question).toHaveAttribute('data-accepted', String(pieces));
}

/** How a lesson is played: the accessibility check each exercise and each feedback sheet go through. */
export interface AnswerOptions {
  readonly check?: (screenName: string) => Promise<void>;
  /** The verdict the feedback sheet must show: a right answer unless told otherwise. */
  readonly status?: 'correct' | 'incorrect';
}

/**
 * Answers each exercise, presses the continue button (unless the exercise answers by itself) and closes the
 * feedback sheet, which must show a right answer (or the verdict asked for).
 */
export async function answerRightly(
  page: Page,
  steps: readonly AnswerStep[],
  continueLabel: string,
  { check = (name: string) => expectNoSeriousViolations(page, name), status = 'correct' }: AnswerOptions = {},
) {
  const sheet = page.getByTestId('answer-feedback');
  for (const step of steps) {
    await answerOnPage(page, step);
    await check(`${step.kind} exercise`);
    // A traced shape, a slingshot's hit, a built word, a solved puzzle, the open answer and the calculator
    // report by themselves; every other exercise waits for the continue button.
    if (!endsByItself.has(step.kind)) {
      await page
        .getByTestId('content-byte-continue-button')
        .getByRole('button', { name: continueLabel })
        .click();
    }
    await expect(sheet).toHaveAttribute('data-status', status);
    await check(`feedback after the ${step.kind} exercise`);
    // The sheet's continue control pulses without end, so the tap goes to it directly.
    await sheet.getByRole('button', { name: continueLabel }).dispatchEvent('click');
    await expect(sheet).toHaveCount(0);
  }
}
