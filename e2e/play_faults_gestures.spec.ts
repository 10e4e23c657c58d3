import type { Locator, Page } from '@playwright/test';
import { answerRightly, dropSprites, lessonAnswers, shootSlingshot, solvePuzzle } from './answers';
import { expect, openTestPage, startAtHome, subjectTile, test } from './fixtures';
import { interfaceText } from './interface_names';
import { boxOf, centre, drag, drum, hold, line, type Point, performTogether, topmost } from './pointer';

// A child's hands on the drag and tap exercises: two fingers carrying two cards at once, a phone turned
// while a card is held, a quick run of taps on one pair tile, Back or Close pressed while a card or the
// slingshot's rock is held, and a puzzle piece let go past the screen's edge. In Arabic and English content.

const texts = {
  AR: {
    lang: 'ar',
    dragTile: 'Drags',
    dragLesson: 1401,
    continue: 'متابعة',
    stay: 'تابع اللعب',
    quit: 'هل تريد مغادرة الدرس؟',
    pairs: { subject: 'الموسيقى', concept: 'فقاعات', lesson: 'افقع وطابق' },
    sling: { subject: 'القصص', lesson: 'اقذف الحجر' },
  },
  ENG: {
    lang: 'en',
    dragTile: 'Dragging',
    dragLesson: 2401,
    continue: 'Continue',
    stay: 'Keep playing',
    quit: 'Do you want to leave the lesson?',
    pairs: { subject: 'Music', concept: 'Bubbles', lesson: 'Bubble pairs' },
    sling: { subject: 'Stories', lesson: 'Sling words' },
  },
} as const;

type Language = keyof typeof texts;

/** The drag lesson opened from its tile, past its title card: its first exercise is the sprite drag. */
async function openDragLesson(page: Page, language: Language): Promise<Locator> {
  await openTestPage(page, 'lesson-tiles');
  await page
    .getByRole('main', { name: 'lessons' })
    .getByRole('button', { name: texts[language].dragTile })
    .click();
  await expect(page.getByTestId('title-question')).toBeVisible();
  await page
    .getByTestId('content-byte-continue-button')
    .getByRole('button', { name: texts[language].continue })
    .click();
  const sprite = page.getByTestId('sprite-drag-and-drop-question');
  await expect(sprite).toHaveAttribute('data-appeared', 'true', { timeout: 20_000 });
  return sprite;
}

const spriteCard = (sprite: Locator, id: number) =>
  sprite.locator(`[data-testid="sprite-card"][data-id="${id}"] img`).first();
const spritePlace = (sprite: Locator, id: number) =>
  sprite.locator(`[data-testid="sprite-place"][data-id="${id}"]`).first();

/** Opens the quit sheet as the child does: the system's Back, or the lesson's Close button. */
async function askToQuit(page: Page, language: Language, by: 'Back' | 'Close'): Promise<Locator> {
  if (by === 'Back') await page.goBack();
  else
    await page
      .getByTestId('content-byte-screen')
      .getByRole('button', { name: interfaceText(texts[language].lang, 'Close') })
      .click();
  const sheet = page.getByRole('dialog').filter({ hasText: texts[language].quit });
  await expect(sheet).toBeVisible();
  return sheet;
}

for (const language of ['AR', 'ENG'] as const) {
  const t = texts[language];

  test(`two fingers carry two cards to their own places at once: both are placed, and right (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    const sprite = await openDragLesson(page, language);
    // The bird (1) and the fish (3), each to its own place, by two fingers at once.
    const gestures = [];
    for (const id of [1, 3]) {
      const from = await centre(spriteCard(sprite, id));
      gestures.push(drag(from, await centre(spritePlace(sprite, id)), { lift: 30 }));
    }
    await performTogether(page, gestures);
    await expect(sprite.getByTestId('sprite-answered')).toHaveCount(2);
    await expect(sprite).toHaveAttribute('data-result', 'correct');
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct');
  });

  test(`a card held while the phone turns is placed where its place is drawn after the turn (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    const sprite = await openDragLesson(page, language);
    const from = await centre(spriteCard(sprite, 1));
    const finger = await hold(page, 'touch', from);
    const risen = { x: from.x, y: from.y - 40 };
    await finger.through(line(from, risen, 4).slice(1));
    const before = await boxOf(spritePlace(sprite, 1));
    await page.setViewportSize({ width: 844, height: 390 });
    // The picture is laid out again for the turned screen: its places move.
    await expect
      .poll(async () => JSON.stringify(await spritePlace(sprite, 1).boundingBox()))
      .not.toBe(JSON.stringify(before));
    const to = await centre(spritePlace(sprite, 1));
    await finger.through(line(risen, to, 12).slice(1));
    await finger.lift();
    await expect(sprite.locator('[data-testid="sprite-answered"][data-id="1"]')).toHaveCount(1);
    await expect(sprite).toHaveAttribute('data-result', 'correct');
  });

  test(`a card held as the quit sheet opens is let go under it and judged nothing (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    const sprite = await openDragLesson(page, language);
    const from = await centre(spriteCard(sprite, 1));
    // The bird's card held over the fish's place, a wrong one.
    const wrong = await centre(spritePlace(sprite, 3));
    const finger = await hold(page, 'touch', from);
    await finger.through(drag(from, wrong, { lift: 30 }).slice(1));
    const sheet = await askToQuit(page, language, language === 'ENG' ? 'Back' : 'Close');
    await finger.through([{ x: wrong.x + 4, y: wrong.y }]);
    await finger.lift();
    await expect(sprite).not.toHaveAttribute('data-result', 'incorrect');
    await sheet.getByRole('button', { name: t.stay }).click();
    await expect(sheet).toHaveCount(0);
    await expect(sprite.getByTestId('sprite-answered')).toHaveCount(0);
    await expect(spriteCard(sprite, 1)).toBeVisible();
    // Played on, the exercise is right: nothing under the sheet counted against it.
    await dropSprites(page, [1, 3], 'touch');
    await expect(sprite).toHaveAttribute('data-result', 'correct');
  });

  test(`a pulled rock held as the quit sheet opens is let down, not thrown (${language})`, async ({
    page,
    request,
  }) => {
    await startAtHome(page, request, language);
    await subjectTile(page, t.sling.subject).click();
    await page
      .getByRole('main', { name: t.sling.subject, exact: true })
      .getByRole('button', { name: t.sling.lesson })
      .click();
    await expect(page.getByTestId('title-question')).toBeVisible();
    await page.getByRole('button', { name: t.continue }).click();
    const question = page.getByTestId('slingshot-question');
    await expect(question).toHaveAttribute('data-engine', 'shown', { timeout: 20_000 });
    await expect(question).toHaveAttribute('data-rock', 'resting');
    const bucket = await boxOf(question.getByTestId('slingshot-bucket'));
    const rest = { x: bucket.x + bucket.width / 2, y: bucket.y + bucket.height / 2 };
    // Pulled down and to the side, as far as a throw.
    const pulled: Point = { x: bucket.x + 50, y: bucket.y + 60 };
    const finger = await hold(page, 'touch', rest);
    await finger.through(line(rest, pulled, 8).slice(1));
    const sheet = await askToQuit(page, language, language === 'ENG' ? 'Close' : 'Back');
    await finger.lift();
    // Read at once: a rock thrown in the lift's own task would be flying now, and back by the next look.
    expect(await question.getAttribute('data-rock')).toBe('resting');
    await sheet.getByRole('button', { name: t.stay }).click();
    await expect(sheet).toHaveCount(0);
    await expect(question).toHaveAttribute('data-rock', 'resting');
    // The child's own throw at the right board then counts, and right.
    await shootSlingshot(page, 2, 'touch');
    await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct', {
      timeout: 20_000,
    });
  });

  test(`a puzzle piece let go past the screen's edge comes back into the play area (${language})`, async ({
    page,
    request,
  }) => {
    test.slow();
    await startAtHome(page, request, language);
    await openDragLesson(page, language);
    await answerRightly(page, lessonAnswers[t.dragLesson].slice(0, 2), t.continue, { check: async () => {} });
    const question = page.getByTestId('puzzle-question');
    await expect(question).toHaveAttribute('data-phase', 'playing', { timeout: 20_000 });
    const area = await boxOf(page.getByTestId('puzzle-play-area'));
    /** The cell of a piece on the screen: its element is the whole picture, clipped to the piece. */
    const cellOf = async (piece: Locator) => {
      const box = await boxOf(piece);
      const row = Number(await piece.getAttribute('data-row'));
      const column = Number(await piece.getAttribute('data-column'));
      const [width, height] = [box.width / 2, box.height / 2];
      return { x: box.x + column * width, y: box.y + row * height, width, height };
    };
    const free = await cellOf(question.locator('[data-testid="puzzle-piece"][data-snapped="false"]').first());
    // Taken near a cell's left edge and carried to the screen's right edge: most of it lies past it.
    const grab = { x: free.x + 6, y: free.y + free.height / 2 };
    // The piece the finger takes is the one drawn on top there.
    const key = (await topmost(page, 'puzzle-piece', grab))?.key;
    const held = question.locator(`[data-testid="puzzle-piece"][data-key="${key}"]`);
    const viewport = page.viewportSize()!;
    await performTogether(page, [drag(grab, { x: viewport.width - 2, y: grab.y }, { lift: 30 })]);
    await expect
      .poll(async () => {
        const now = await cellOf(held);
        return (
          now.x >= area.x - 1 &&
          now.x + now.width <= area.x + area.width + 1 &&
          now.y >= area.y - 1 &&
          now.y + now.height <= area.y + area.height + 1
        );
      })
      .toBe(true);
    // And the puzzle is still solved by dragging every piece home.
    await solvePuzzle(page, 4, 'mouse');
    await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct');
  });

  for (const count of [9, 10]) {
    test(`${count} quick taps on a pair tile: it looks chosen exactly when it is held, and the pairs come out right (${language})`, async ({
      page,
      request,
    }) => {
      await startAtHome(page, request, language);
      await subjectTile(page, t.pairs.subject).click();
      const tree = page.getByRole('main', { name: t.pairs.subject, exact: true });
      await tree.getByRole('button', { name: t.pairs.concept, expanded: false }).click();
      await tree.getByRole('button', { name: t.pairs.lesson }).click();
      await expect(page.getByTestId('title-question')).toBeVisible();
      await page
        .getByTestId('content-byte-continue-button')
        .getByRole('button', { name: t.continue })
        .click();
      const pairs = page.getByTestId('pair-matching-question');
      await expect(pairs).toHaveAttribute('data-form', 'text');
      await expect(pairs).toHaveAttribute('data-started', 'true', { timeout: 20_000 });
      const tile = (id: number) =>
        pairs.locator(`[data-testid="pair-matching-tile"][data-answer-id="${id}"]`);

      // The word 2 drummed on; it names the digit 1.
      await drum(page, await centre(tile(2)), count);
      const held = count % 2 === 1;
      await expect(pairs).toHaveAttribute('data-selected', held ? '2' : '');
      await expect(tile(2)).toHaveAttribute('data-state', held ? 'selected' : 'idle');
      // The child goes on from what the board shows.
      if (!held) await tile(2).click();
      await expect(tile(2)).toHaveAttribute('data-state', 'selected');
      await tile(1).click();
      await expect(tile(1)).toHaveAttribute('data-state', /^(correct|answered)$/);
      await tile(4).click();
      await tile(3).click();
      await expect(tile(3)).toHaveAttribute('data-state', /^(correct|answered)$/);
      await expect(page.getByTestId('answer-feedback')).toHaveAttribute('data-status', 'correct');
    });
  }
}
