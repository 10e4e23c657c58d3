import { readFileSync } from 'node:fs';
import { findOnPicture, matchPairs, popBubbles } from './answers';
import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { expect, finishedRows, startAtHome, subjectTile, test } from './fixtures';
import { expectParticlesClearOfText } from './particles';
import { tapMoving } from './pointer';
import { soundHook } from './sounds';

// The popping lessons of the Music subject, Arabic content in the Arabic interface and English content in
// the English one: the pairs of the text, picture and flip-card tiles matched by tapping (a wrong pair goes
// back to idle), the crab and the star found on the scrolled sea floor, the star found in the sea theme
// (whose fish follows each touch, and whose picture slides under a held finger), and the right bubble and fish popped as they rise; the mascot reads the
// picture and bubble questions with a moving mouth; every exercise reports, and the finish carries one row
// per showing.

const cases = {
  AR: { subject: 'الموسيقى', concept: 'فقاعات', lesson: 'افقع وطابق', id: 1801, continue: 'متابعة' },
  ENG: { subject: 'Music', concept: 'Bubbles', lesson: 'Bubble pairs', id: 2801, continue: 'Continue' },
} as const;

/** The address of the picture exercise's narration in a lesson, as the sample backend serves it. */
function pictureNarration(lessonId: number): string {
  const lesson = JSON.parse(readFileSync(`sample-backend/content/lessons/${lessonId}.json`, 'utf8')) as {
    content_bits: { type: string; main_text?: { audio_url?: string } }[];
  };
  const url = lesson.content_bits.find((bit) => bit.type === 'click-to-pop')?.main_text?.audio_url;
  if (!url) throw new Error(`The picture exercise of lesson ${lessonId} has no narration.`);
  return url;
}

declare global {
  interface Window {
    __mouthShapes: string[];
  }
}

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];

  test(`the popping lesson: pairs, pictures and bubbles, each to its report (${language})`, async ({
    page,
    request,
  }) => {
    // Seven exercises, the flip cards' previews, the scroll hints and the rising waves: a long test.
    test.setTimeout(180_000);
    // Every mouth shape the speaking characters take, as the app writes them on their elements.
    await page.addInitScript(() => {
      window.__mouthShapes = [];
      new MutationObserver((records) => {
        for (const record of records) {
          const shape = (record.target as HTMLElement).dataset.lipSyncShape;
          if (shape && shape !== 'idle') window.__mouthShapes.push(shape);
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-lip-sync-shape'] });
    });
    const spokenShapes = () => page.evaluate(() => window.__mouthShapes.length);
    const session = await startAtHome(page, request, language);
    await subjectTile(page, t.subject).click();
    const tree = page.getByRole('main', { name: t.subject, exact: true });
    await tree.getByRole('button', { name: t.concept, expanded: false }).click();
    await tree.getByRole('button', { name: t.lesson }).click();
    await expect(page.getByTestId('title-question')).toBeVisible();
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();

    const sheet = page.getByTestId('answer-feedback');
    const closeSheet = async (status: string) => {
      await expect(sheet).toHaveAttribute('data-status', status);
      if (status === 'incorrect') await expectNoSeriousViolationsAtBothSizes(page, 'wrong-answer feedback');
      await tapMoving(page, sheet.getByRole('button', { name: t.continue }));
      await expect(sheet).toHaveCount(0);
    };

    // Text tiles: a pair that does not belong together shows wrong and goes back to idle; the exercise
    // then reports wrong once every pair is matched.
    const pairs = page.getByTestId('pair-matching-question');
    await expect(pairs).toHaveAttribute('data-form', 'text');
    const tile = (id: number) => pairs.locator(`[data-testid="pair-matching-tile"][data-answer-id="${id}"]`);
    await expect(pairs).toHaveAttribute('data-started', 'true', { timeout: 20_000 });
    await tile(1).click();
    await expect(pairs).toHaveAttribute('data-selected', '1');
    await tile(3).click();
    // The pair shows wrong for a moment, then both tiles are idle again and the outcome stays wrong.
    await expect(pairs).toHaveAttribute('data-status', 'incorrect');
    await expect(tile(3)).toHaveAttribute('data-state', 'idle');
    await expect(tile(1)).toHaveAttribute('data-state', 'idle');
    await matchPairs(page, [
      [1, 2],
      [3, 4],
    ]);
    await closeSheet('incorrect');

    // Picture tiles, then the flip cards once they have shown their faces and lain down again.
    await expect(pairs).toHaveAttribute('data-form', 'media');
    await matchPairs(page, [
      [3, 4],
      [1, 2],
    ]);
    await closeSheet('correct');
    await expect(pairs).toHaveAttribute('data-form', 'mediaFlip');
    await matchPairs(page, [
      [1, 2],
      [3, 4],
    ]);
    // The picture's narration comes late, as on a slow device whose copy of its file is still arriving.
    const narration = pictureNarration(t.id);
    await soundHook(page, 'holdOutputStart', narration);
    await soundHook(page, 'listenToSounds');
    await closeSheet('correct');

    // The sea floor is wider than the screen: the crab is found only once the picture has scrolled.
    const picture = page.getByTestId('click-to-pop-question');
    await expect(picture).toHaveAttribute('data-type', 'clickToPop');
    // The mascot beside the question reads it: its mouth moves once it is ready. The answers grow in while
    // the narration is still on its way; their sound gives way to it, and it is heard to its end.
    const reader = picture.getByTestId('lip-sync-avatar');
    await expect(reader).toHaveAttribute('data-character', 'kiru');
    await expect.poll(() => soundHook(page, 'heldOutputStarts')).toBe(1);
    const answers = picture.getByTestId('staggering-answer');
    await expect(answers).not.toHaveCount(0);
    await expect
      .poll(() =>
        answers.evaluateAll((shown) =>
          shown.every((answer) => new DOMMatrix(getComputedStyle(answer).transform).a === 1),
        ),
      )
      .toBe(true);
    await soundHook(page, 'releaseOutputStart');
    await expect.poll(spokenShapes, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect
      .poll(async () => (await soundHook(page, 'heardSounds')).includes(`SoundCompleted ${narration}`), {
        timeout: 15_000,
      })
      .toBe(true);
    await findOnPicture(page, [5]);
    const crab = picture.locator('[data-testid="click-to-pop-answer"][data-answer-id="1"]');
    const scroller = picture.locator('[data-axis="horizontal"]');
    const before = await scroller.evaluate((element) => element.scrollLeft);
    await findOnPicture(page, [1]);
    expect(await scroller.evaluate((element) => element.scrollLeft)).not.toBe(before);
    await expect(crab.getByTestId('answer-image')).toHaveAttribute('data-tapped', 'true');
    await expect(picture.getByTestId('click-to-pop-bubble')).toBeVisible();
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await closeSheet('correct');

    // The sea theme: a touch on the first half of the landscape picture turns the fish back; the star is
    // then found.
    await expect(picture).toHaveAttribute('data-type', 'clickToPopInteractiveTheme');
    await expect(picture).toHaveAttribute('data-ready', 'true', { timeout: 20_000 });
    const fish = picture.getByTestId('click-to-pop-fish');
    const box = (await scroller.boundingBox())!;
    await page.mouse.click(box.x + 20, box.y + box.height / 2);
    await expect(fish).toHaveAttribute('data-facing', '-1');
    // The star is pressed and held while the picture slides under the finger, as a touch-down scrolls
    // it; lifted once the picture has moved, the tap is still the star's.
    const star = picture.locator('[data-testid="click-to-pop-answer"][data-answer-id="1"]');
    await star.scrollIntoViewIfNeeded();
    const starBox = (await star.boundingBox())!;
    const press = { x: starBox.x + starBox.width / 2, y: starBox.y + starBox.height / 2 };
    await page.mouse.move(press.x, press.y);
    await page.mouse.down();
    await expect
      .poll(async () => {
        const now = (await star.boundingBox())!;
        return press.x >= now.x && press.x <= now.x + now.width;
      })
      .toBe(false);
    await page.mouse.up();
    await expect(star).toHaveAttribute('data-found', 'true');
    await expect(fish).toHaveAttribute('data-facing', '1');
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
    await closeSheet('correct');

    // The soap bubbles, then the fish: the right one popped as it rises ends the exercise.
    const bubbles = page.getByTestId('bubble-pop-question');
    await expect(bubbles).toHaveAttribute('data-variant', 'bubblePop');
    await expect(bubbles.getByTestId('lip-sync-avatar')).toHaveAttribute('data-character', 'kiru');
    const risen = bubbles.getByTestId('bubble-pop-answer').first();
    await expect(risen).toBeVisible({ timeout: 30_000 });
    await expectNoSeriousViolationsAtBothSizes(page, 'bubble pop while the bubbles rise');
    await popBubbles(page, [1]);
    await expectParticlesClearOfText(page, 'the bubble pop burst');
    await closeSheet('correct');
    await expect(bubbles).toHaveAttribute('data-variant', 'bubblePopFish');
    await expect(risen).toBeVisible({ timeout: 30_000 });
    await expectNoSeriousViolationsAtBothSizes(page, 'bubble pop, fish form, while the fish rise');
    await popBubbles(page, [1]);
    await closeSheet('correct');

    // The text pairs answered wrongly come back at the end, and are matched rightly this time.
    await expect(pairs).toHaveAttribute('data-form', 'text');
    await matchPairs(page, [
      [1, 2],
      [3, 4],
    ]);
    await closeSheet('correct');

    // The finish carries every showing: the wrong text pairs, the rest right, then the text pairs again.
    expect(await finishedRows(request, session, 20_000)).toEqual([
      [t.id * 100 + 1, 'incorrect'],
      [t.id * 100 + 2, 'correct'],
      [t.id * 100 + 3, 'correct'],
      [t.id * 100 + 4, 'correct'],
      [t.id * 100 + 5, 'correct'],
      [t.id * 100 + 6, 'correct'],
      [t.id * 100 + 7, 'correct'],
      [t.id * 100 + 1, 'correct'],
    ]);
  });
}
